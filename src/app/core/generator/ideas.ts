// The suggestion slider's content: the kindness ideas with their short forms, and Zed Ivi's evil actions.
import { escapeHtml } from '../../platform/markup';
import { OUTSIDE_LINK } from '../../platform/outside-window';
import { settings } from '../../platform/settings';
import { SliderTable } from './slider-table';

/** An anchor on a few words, to a page named in the settings; without an address the words stand alone. */
function link(name: string, words: string): string {
  // Read while the tables below are being built, when the module loads, so a later change to the
  // settings does not reach entries already made. An idea and its short form each call this with
  // the same name, as idea 9 does twice with `kiva`, and that keeps both on one page. A name the
  // settings do not hold raises no error here: it gives no address, and the entry loses its link.
  // The list of linked indices in the spec is what shows such a loss.
  const address = settings.links[name];
  // An absent address and an empty one both end here. The words must therefore read well inside
  // their sentence without a link: with no address for `kiva`, idea 9 ends "through Kiva." and its
  // short form reads "Lend to a small business owner through Kiva". Nothing else in the entry
  // changes, so its index, and with it the pairing of idea and short form, stays as it was.
  if (!address) return words;
  // The address is escaped because it stands inside a quoted attribute: an `&` in it becomes
  // `&amp;`, which the browser turns back when it reads the link. The words go in as they are, so
  // they must be valid markup themselves; the calls below pass plain literals. The class marks the
  // link for the code that handles outside links, and `noopener noreferrer` keeps the new window
  // from reaching this one and from being told where the visitor came from. The spec compares
  // `rel` as one exact string, so the order of its two words counts.
  return `<a class="${OUTSIDE_LINK}" href="${escapeHtml(address)}" target="_blank" rel="noopener noreferrer">${words}</a>`;
}

/**
 * Each idea beside its short form. A short form follows Dirav's "Nice one! Your intention has been set to: " and
 * stands on the home views as the day's intention; where it links, it links where its idea does.
 */
const IDEAS_AND_SHORT_FORMS: ReadonlyArray<readonly [string, string]> = [
  /* 0 */ [
    'Give someone a genuine compliment today, and be specific about what you admire.',
    'Give someone a genuine, specific compliment',
  ],
  /* 1 */ [
    "Call a family member you haven't spoken to in a while, just to ask how they are.",
    'Call a family member just to ask how they are',
  ],
  /* 2 */ [
    `Book an appointment to ${link('bloodDonation', 'donate blood')}. One donation can help save several lives.`,
    `Book an appointment to ${link('bloodDonation', 'donate blood')}`,
  ],
  /* 3 */ [
    `Look up ${link('volunteering', 'volunteering opportunities')} near you and sign up for one this month.`,
    `Sign up for a ${link('volunteering', 'local volunteering opportunity')}`,
  ],
  /* 4 */ [
    'Hold the door for the person behind you, and smile.',
    'Hold the door for someone, with a smile',
  ],
  /* 5 */ [
    'Take a twenty-minute walk without your phone. Notice three things you have never noticed before.',
    'Take a phone-free walk and notice three new things',
  ],
  /* 6 */ [
    'Send a friend a message telling them one thing you love about them.',
    'Tell a friend one thing you love about them',
  ],
  /* 7 */ [
    'Pick up five pieces of litter on your street or in a park.',
    'Pick up five pieces of litter',
  ],
  /* 8 */ [
    'Cook a meal for your family tonight and let someone else put their feet up.',
    'Cook a meal for your family',
  ],
  /* 9 */ [
    `Lend a few dollars to a small business owner on the other side of the world through ${link('kiva', 'Kiva')}.`,
    `Lend to a small business owner through ${link('kiva', 'Kiva')}`,
  ],
  /* 10 */ [
    'Let someone with fewer items go ahead of you in the checkout queue.',
    'Let someone go ahead of you in the queue',
  ],
  /* 11 */ [
    'Before you sleep tonight, write down three things you are grateful for.',
    "Write down three things you're grateful for",
  ],
  /* 12 */ [
    `Try a ten-minute ${link('guidedMeditation', 'guided meditation')}. Sit comfortably, breathe slowly and let your thoughts pass by.`,
    `Try a ten-minute ${link('guidedMeditation', 'guided meditation')}`,
  ],
  /* 13 */ [
    'Leave a note for your postman, cleaner or delivery driver thanking them for their work.',
    'Leave a thank-you note for someone who works for you',
  ],
  /* 14 */ [
    'Invite a friend who is having a hard time out for coffee, and mostly listen.',
    'Take a struggling friend for coffee and listen',
  ],
  /* 15 */ [
    'Learn the name of someone you see every day but have never really met, like a barista or a neighbour.',
    'Learn the name of someone you see every day',
  ],
  /* 16 */ [
    'Write a short letter to a grandparent or an older relative and post it today.',
    'Write a letter to an older relative',
  ],
  /* 17 */ [
    'Put your phone in another room for an hour and do something that makes you happy.',
    'Spend a phone-free hour doing something you love',
  ],
  /* 18 */ [
    "Donate clothes you haven't worn in a year to a charity shop.",
    'Donate clothes you no longer wear',
  ],
  /* 19 */ [
    'Pay for the coffee of the person behind you in the queue.',
    "Pay for a stranger's coffee",
  ],
  /* 20 */ [
    "Message an old friend you've lost touch with and tell them you've been thinking of them.",
    'Get back in touch with an old friend',
  ],
  /* 21 */ [
    `Find a ${link('foodBank', 'food bank')} near you and drop off a bag of groceries or give a small donation.`,
    `Support your local ${link('foodBank', 'food bank')}`,
  ],
  /* 22 */ [
    'Do one household chore that someone else usually does, without being asked.',
    "Do someone's chore without being asked",
  ],
  /* 23 */ [
    'Offer to help someone carry heavy bags, a pushchair or a suitcase up the stairs.',
    'Help someone carry something heavy',
  ],
  /* 24 */ [
    'Drink a big glass of water, stretch for five minutes and take ten slow breaths.',
    'Drink water, stretch and breathe slowly',
  ],
  /* 25 */ [
    'Thank a teacher, nurse or carer in your life for the difference they make.',
    'Thank a teacher, nurse or carer',
  ],
  /* 26 */ [
    "Share a friend's shop, art or project online and tell people why you like it.",
    "Share and praise a friend's project",
  ],
  /* 27 */ [
    `Spend a day building homes with ${link('habitat', 'Habitat for Humanity')}, or look up their next build near you.`,
    `Look up a ${link('habitat', 'Habitat for Humanity')} build near you`,
  ],
  /* 28 */ [
    `Read how ${link('giveWell', 'GiveWell')} finds the charities that do the most good, then pick one to support.`,
    'Pick a charity that does a lot of good and support it',
  ],
  /* 29 */ [
    'Leave a generous tip and a kind word for someone working a long shift.',
    'Leave a generous tip and a kind word',
  ],
  /* 30 */ [
    'Tell whoever raised you one specific thing they did that you are thankful for.',
    'Thank whoever raised you for one specific thing',
  ],
  /* 31 */ [
    'Forgive yourself for one mistake you keep replaying. Say out loud: I did my best with what I knew.',
    'Forgive yourself for one old mistake',
  ],
  /* 32 */ [
    `Give a small donation to ${link('unicef', 'UNICEF')} to help children get clean water, food and school.`,
    `Donate to ${link('unicef', 'UNICEF')} to help children`,
  ],
  /* 33 */ [
    `Support ${link('doctorsWithoutBorders', 'Doctors Without Borders')}, who bring medical care to people caught in crises.`,
    `Support ${link('doctorsWithoutBorders', 'Doctors Without Borders')}`,
  ],
  /* 34 */ [
    `Help bring clean drinking water to a village through ${link('charityWater', 'charity: water')}.`,
    `Help fund clean water with ${link('charityWater', 'charity: water')}`,
  ],
  /* 35 */ [
    `Try a ${link('selfCompassion', 'self-compassion exercise')}: talk to yourself the way you would comfort a good friend.`,
    `Try a ${link('selfCompassion', 'self-compassion exercise')}`,
  ],
  /* 36 */ [
    "Plan a small surprise for a friend's birthday or big day.",
    'Plan a small surprise for a friend',
  ],
  /* 37 */ [
    `Browse the ${link('randomActsOfKindness', 'Random Acts of Kindness Foundation')} for an idea and pass it on to a friend.`,
    'Pass a kindness idea on to a friend',
  ],
  /* 38 */ [
    'Give up your seat on the bus or train to someone who needs it more.',
    'Give up your seat for someone',
  ],
  /* 39 */ [
    `Adopt an animal or give a small gift to the ${link('wwf', 'World Wildlife Fund')} to protect wild places.`,
    `Help protect wildlife with the ${link('wwf', 'WWF')}`,
  ],
  /* 40 */ [
    'Knock on the door of an elderly neighbour and ask whether they need anything from the shops.',
    'Check in on an elderly neighbour',
  ],
  /* 41 */ [
    'At dinner, put the phones away and ask everyone about the best part of their day.',
    'Ask everyone at dinner about their best moment',
  ],
  /* 42 */ [
    'Go to bed thirty minutes earlier tonight. Rest is a kindness to yourself and to everyone you meet tomorrow.',
    'Go to bed thirty minutes earlier',
  ],
  /* 43 */ [
    'Smile and say good morning to five people you pass today.',
    'Smile and say good morning to five people',
  ],
  /* 44 */ [
    'Offer to babysit, walk the dog or water the plants for a friend so they get a break.',
    'Give a friend a break by helping at home',
  ],
  /* 45 */ [
    'Bring a box of treats to share at work or school.',
    'Bring treats to share at work or school',
  ],
  /* 46 */ [
    'Look through old photos with a family member and share your favourite memories.',
    'Share favourite memories with your family',
  ],
  /* 47 */ [
    'Write a warm review for a small local business you love.',
    'Write a warm review for a local business',
  ],
  /* 48 */ [
    `Download ${link('beMyEyes', 'Be My Eyes')} and lend your sight to a blind or low-vision person through a short video call.`,
    `Lend your eyes with ${link('beMyEyes', 'Be My Eyes')}`,
  ],
  /* 49 */ [
    'Eat one meal slowly today, without a screen, and really taste every bite.',
    'Eat one meal slowly, without a screen',
  ],
  /* 50 */ [
    'Send a handwritten card to a friend for no reason at all.',
    'Send a friend a card for no reason',
  ],
  /* 51 */ [
    'Offer to rake leaves, shovel snow or mow the lawn for a neighbour.',
    'Do a garden chore for a neighbour',
  ],
  /* 52 */ [
    'Ask a shop assistant how their day is going, and really listen to the answer.',
    'Ask a shop assistant about their day, and listen',
  ],
  /* 53 */ [
    'Hug someone in your family a little longer than usual.',
    'Give someone in your family a long hug',
  ],
  /* 54 */ [
    'Say one kind thing to yourself in the mirror, and mean it.',
    'Say one kind thing to yourself',
  ],
  /* 55 */ [
    `Volunteer to deliver hot meals to older people with ${link('mealsOnWheels', 'Meals on Wheels')}.`,
    `Deliver meals with ${link('mealsOnWheels', 'Meals on Wheels')}`,
  ],
  /* 56 */ [
    'Congratulate a friend on something they achieved, however small.',
    'Congratulate a friend on a recent win',
  ],
  /* 57 */ [
    'Take back a stray shopping trolley that someone left in the car park.',
    'Take back a stray shopping trolley',
  ],
  /* 58 */ [
    'Let another driver in, and give them a friendly wave.',
    'Let a driver in, with a wave',
  ],
  /* 59 */ [
    "Teach a younger family member something you're good at.",
    'Teach a younger relative a skill',
  ],
  /* 60 */ [
    'Spend ten minutes outside in daylight and look at the sky.',
    'Spend ten minutes outside in daylight',
  ],
  /* 61 */ [
    'Remind a friend of a time they helped you, and tell them how much it meant.',
    'Thank a friend for a time they helped you',
  ],
  /* 62 */ [
    'Leave a book you loved on a café shelf or in a little free library for someone to find.',
    'Leave a favourite book for a stranger to find',
  ],
  /* 63 */ [
    `Help feed families after disasters by supporting ${link('worldCentralKitchen', 'World Central Kitchen')}.`,
    `Support ${link('worldCentralKitchen', 'World Central Kitchen')}`,
  ],
  /* 64 */ [
    `Spend twenty minutes helping real researchers as a citizen scientist on ${link('zooniverse', 'Zooniverse')}.`,
    `Help scientists on ${link('zooniverse', 'Zooniverse')}`,
  ],
  /* 65 */ [
    `Read a short ${link('mindfulness', 'introduction to mindfulness')} and try its first practice for five minutes.`,
    `Try a five-minute ${link('mindfulness', 'mindfulness practice')}`,
  ],
  /* 66 */ [
    'Hand in something you find, or track down its owner, instead of walking past.',
    'Return something someone lost',
  ],
  /* 67 */ [
    'Ask an older relative to tell you a story from their childhood, and write it down.',
    'Write down a childhood story from an older relative',
  ],
  /* 68 */ [
    "Say no to one thing you don't have the energy for, kindly and without guilt.",
    'Kindly say no to one thing',
  ],
  /* 69 */ [
    'Cook for a friend who has just had a baby, moved house or been unwell.',
    'Cook for a friend who needs it',
  ],
  /* 70 */ [
    'Thank a bus driver, bin collector or street cleaner for keeping your town running.',
    'Thank someone who keeps your town running',
  ],
  /* 71 */ [
    'Pick up something a stranger dropped and hand it back with a smile.',
    'Hand back something a stranger dropped',
  ],
  /* 72 */ [
    "Hide a note of encouragement in a family member's bag or lunchbox.",
    'Hide an encouraging note for someone in your family',
  ],
  /* 73 */ [
    'Listen to an album you love from start to finish, doing nothing else.',
    'Listen to a whole album you love',
  ],
  /* 74 */ [
    `Learn ${link('mentalHealthFirstAid', 'mental health first aid')}, so you know what to say when a friend is struggling.`,
    'Learn how to help a friend who is struggling',
  ],
  /* 75 */ [
    "Ask a friend what they're looking forward to, and help make it happen.",
    'Help a friend with something they look forward to',
  ],
  /* 76 */ [
    'Join a litter pick, a garden clean-up or another project in your neighbourhood.',
    'Join a neighbourhood project',
  ],
  /* 77 */ [
    "Tell a tired parent they're doing a great job with their kids.",
    "Tell a tired parent they're doing great",
  ],
  /* 78 */ [
    'Plan a family game night, and let the youngest choose the game.',
    'Plan a family game night',
  ],
  /* 79 */ [
    'Write yourself a short letter of encouragement to read on a hard day.',
    'Write yourself a letter of encouragement',
  ],
  /* 80 */ [
    'Forgive a friend for something small and let it go for good.',
    'Let go of a small grudge',
  ],
  /* 81 */ [
    'Give the toys, books or art supplies you no longer use to a school or a shelter.',
    'Give away toys, books or art supplies',
  ],
  /* 82 */ [
    'Leave some change in a vending machine as a surprise for the next person.',
    'Leave change for the next person',
  ],
  /* 83 */ [
    'Tell a brother, sister or cousin what you admire about them.',
    'Tell a sibling what you admire about them',
  ],
  /* 84 */ [
    'Spend five minutes tidying one small corner that makes you feel calmer.',
    'Tidy one small corner of your home',
  ],
  /* 85 */ [
    `Send a gift through ${link('saveTheChildren', 'Save the Children')} to help a child stay healthy and in school.`,
    `Send a gift through ${link('saveTheChildren', 'Save the Children')}`,
  ],
  /* 86 */ [
    `Donate food or blankets to an ${link('aspca', 'animal shelter')}, or offer to walk a shelter dog.`,
    `Help out an ${link('aspca', 'animal shelter')}`,
  ],
  /* 87 */ [
    `Plant a tree, or fund one through ${link('oneTreePlanted', 'One Tree Planted')}.`,
    `Plant a tree with ${link('oneTreePlanted', 'One Tree Planted')}`,
  ],
  /* 88 */ [
    `Try a ${link('lovingKindness', 'loving-kindness meditation')}: wish yourself, a loved one, a stranger and someone difficult well.`,
    `Try a ${link('lovingKindness', 'loving-kindness meditation')}`,
  ],
  /* 89 */ [
    'Give a friend an hour of your time to help them move, study, fix something or look for work.',
    'Give a friend an hour of help',
  ],
  /* 90 */ [
    'Share your umbrella with someone caught in the rain.',
    'Share your umbrella with someone',
  ],
  /* 91 */ [
    `Help a teacher get supplies for their classroom through ${link('donorsChoose', 'DonorsChoose')}.`,
    `Fund a classroom on ${link('donorsChoose', 'DonorsChoose')}`,
  ],
  /* 92 */ [
    `Register as an ${link('organDonor', 'organ donor')} and tell your family about your choice.`,
    `Register as an ${link('organDonor', 'organ donor')}`,
  ],
  /* 93 */ [
    "Offer a skill for free: fix a bike, help with homework or look over someone's CV.",
    'Offer one of your skills for free',
  ],
  /* 94 */ [
    'Take a short break every hour today to stretch and breathe.',
    'Take a stretch break every hour',
  ],
  /* 95 */ [
    "Say 'I love you' to someone in your family who doesn't hear it often enough.",
    "Say 'I love you' to someone in your family",
  ],
  /* 96 */ [
    `Find a grassroots project you care about on ${link('globalGiving', 'GlobalGiving')} and give what you can.`,
    `Back a grassroots project on ${link('globalGiving', 'GlobalGiving')}`,
  ],
  /* 97 */ [
    'Write a kind message on a sticky note and leave it on a public mirror or noticeboard.',
    'Leave a kind note in a public place',
  ],
  /* 98 */ [
    `Take a few minutes of mindful breathing with the ${link('plumVillage', 'Plum Village app')}.`,
    `Breathe mindfully with the ${link('plumVillage', 'Plum Village app')}`,
  ],
  /* 99 */ [
    'Make a playlist for a friend with songs that remind you of them.',
    'Make a friend a playlist',
  ],
  /* 100 */ [
    'Bake something for your neighbours and introduce yourself.',
    'Bake something for your neighbours',
  ],
  /* 101 */ ['Do one thing today simply because it brings you joy.', 'Do one thing just for joy'],
  /* 102 */ [
    `Train to ${link('crisisTextLine', 'volunteer as a crisis counsellor')} and be there for someone on their hardest night.`,
    `Find out how to ${link('crisisTextLine', 'volunteer as a crisis counsellor')}`,
  ],
  /* 103 */ [
    'End the day by telling someone close to you what they mean to you.',
    'Tell someone close what they mean to you',
  ],
];

/** The kindness ideas, one slide each; idea 0 is the first slide when no intention was ever chosen. */
export const IDEAS: SliderTable = IDEAS_AND_SHORT_FORMS.map(([idea]) => [idea] as const);

/** The short form of each idea, by the same index. */
export const SHORT_FORMS: SliderTable = IDEAS_AND_SHORT_FORMS.map(([, short]) => [short] as const);

/** Zed Ivi's five pranks, then an empty sixth entry: reaching the fifth makes him walk out, so it is never set. */
export const EVIL_ACTIONS: SliderTable = [
  ['Swap the sugar for salt and wait for the first sip of coffee.'],
  ['Hide the remote somewhere absurd, then act baffled when anyone asks for it.'],
  ['Set every clock in the house ten minutes fast and deny all knowledge of it.'],
  ['Tape a photo of your own face inside the fridge to greet whoever opens it.'],
  ['Answer every question today with another question, and never explain why.'],
  [''],
];
