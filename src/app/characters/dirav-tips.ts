/**
 * Dirav's rotating tips on the worth of a daily kindness, one per tip greeting, in order. Plain text: each tip is
 * two to four lines, each short enough for the bubble on a phone.
 */
export const DIRAV_TIPS: readonly (readonly string[])[] = [
  ['Kindness is like a muscle.', 'The more you use it, the stronger it gets!'],
  ['Small things done every day add up.', '"We are what we repeatedly do."', '- Will Durant'],
  ['Tie a kindness to something you do daily,', 'like holding the door on your coffee run!'],
  [
    'Kindness takes courage sometimes.',
    'Saying hello to someone new can feel scary...',
    'but it might make their whole day!',
  ],
  [
    '"Courage doesn\'t always roar.',
    'Sometimes courage is the quiet voice at the end of the day',
    "saying, 'I will try again tomorrow.'\"",
    '- Mary Anne Radmacher',
  ],
  ['Standing up for someone who is left out', 'is one of the bravest kindnesses there is.'],
  ['Helping others can give you a warm glow inside.', "Some call it the helper's high!"],
  ['A kind act can ease stress', 'and leave you feeling calmer. Win-win!'],
  ['Each kind choice practises a path in your brain.', 'Practised paths get easier to walk!'],
  ['Kindness is contagious!', 'People who see a kind act often pass one on.'],
  [
    'Kindness works at work too!',
    'A sincere thank-you to a colleague',
    'can turn their whole afternoon around.',
  ],
  ['Offer a hand to a teammate who looks swamped.', 'Great teams are built from small kindnesses.'],
  [
    'Be patient with someone still learning the ropes.',
    '"Constant kindness can accomplish much."',
    '- Albert Schweitzer',
  ],
  [
    "Don't forget to be kind to yourself too!",
    'Talk to yourself the way',
    "you'd talk to a good friend.",
  ],
  ["Missed a day? That's okay.", 'Being gentle with yourself is a kindness too.'],
  ['Rest when you need it.', 'A rested heart has more kindness to share.'],
  ['"No act of kindness, no matter how small,', 'is ever wasted."', '- Aesop'],
  ['"Wherever there is a human being,', 'there is an opportunity for a kindness."', '- Seneca'],
  ['"Be kind, for everyone you meet', 'is fighting a hard battle."', '- Ian Maclaren'],
  [
    '"Three things in human life are important:',
    'the first is to be kind; the second is to be kind;',
    'and the third is to be kind."',
    '- Henry James',
  ],
  ["Kindness doesn't have to be big.", 'A smile or a kind word counts every time!'],
  ['Writing down your kindnesses helps them stick.', "That's what your log here is for!"],
];
