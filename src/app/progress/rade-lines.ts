// Rade's lines and the progress list's encouragement cards, by number of logged entries.
import { Markup } from '../platform/markup';
import { restartStamp } from '../platform/restart-stamp';

/** Element ids of the progress view that Rade's code drives. */
export const Rade = {
  view: 'calView',
  box: 'radeDiv',
  gif: 'radeGif',
  phone: 'radePhone',
  idleImg: 'radeIdle',
  call: 'radeCall',
  speechHolder: 'speechDiv',
  bubble: 'calBubble',
  type: 'calType',
  finger: 'finger',
  back: 'backKindness',
  dailyList: 'task-view',
  weekList: 'weekView',
} as const;

/** Rade's animated pictures, stamped so each plays from its first frame. */
export type RadePictureName =
  | 'intro'
  | 'outro'
  | 'idle'
  | 'blink'
  | 'rade-chat'
  | 'chat-outro'
  | 'phone-intro'
  | 'phone'
  | 'phone-outro'
  | 'winning';

export function radePicture(name: RadePictureName, now = Date.now()): string {
  return restartStamp(`img/rade/${name}.gif`, now);
}

export const FINGER_PICTURE = 'img/rade/up-down.gif';

/** Both of Rade's speeches type alike. */
export const RADE_TYPING = { typeSpeed: 5, backSpeed: 2, backDelay: 1750, announce: true } as const;

const ICON = '<img src="img/icons/dirav.svg" class="lineIcon" alt="Dirav" />';
const BIG_ICON = '<img src="img/icons/dirav.svg" class="lineIcon lineIconBig" alt="Dirav" />';

const lines = (...texts: string[]) => texts.map((t) => Markup.trusted(t));

/** What Rade says about a list of n entries, for n of 0 to 7. */
export const LIST_LINES: readonly (readonly Markup[])[] = [
  lines(
    'Welcome!',
    "It doesn't actually look like you've done anything...",
    `Click ${BIG_ICON} to get started... Or not. You're a strong independent human and you can do what you want..`,
  ),
  lines(
    "Looks like you've recorded your first kindness..",
    'Got anything else left in the tank?',
    "Click 'VIEW/EDIT' next to the kindness you submitted above to either edit or delete it.",
  ),
  lines('Two acts of kindness..', "Aren't you on a roll..."),
  lines(
    'Congrats on completing the three acts of kindness!',
    `Bet ${ICON} is proud of you.. I'm not. I'm twice as kind as you.`,
  ),
  lines(
    'Well.. well.. we even had to change the view to accomodate..',
    "You've filled out more than half of the week. Keep it up.",
  ),
  lines("Bet we're feel pretty good about yourself, with all this kind karma racked up..."),
  lines(`I bet ${ICON} is proud of you.. I'm not. I'm twice as kind as you.`),
  lines("That's a whole week of kindness!", 'Making the world a better place friend.'),
];

/** For long lists Rade picks one of these pairs. */
export const LONG_LIST_PAIRS: readonly (readonly Markup[])[] = [
  lines('Nice work buddy!', "That's quite a list you're racking up there"),
  lines('Excellent list there!', 'Nice work on making the world kinder!'),
  lines("Wow! That's one good looking list", 'I hope that it keeps growing!'),
  lines(
    'How come everytime I come back this list keeps getting longer?',
    "Nice work budster you're racking up some serious karma...",
  ),
  lines(
    'Now this is one super fine list of kindnesses!',
    'How did you find the time to do all of this?',
  ),
  lines('Sweet list friend!', 'You make this sweet little calander modest of even his actions..'),
];

export const CONGRATULATIONS = lines('Congratulations....');
export const PHONE_LINES = lines('one second...', 'Just updating my status..');
export const PHONE_REMARK = lines("and.. you haven't even done anything..");

/** An encouragement card: its heading and its text as the app's own markup. */
export interface Encouragement {
  readonly heading: string;
  readonly text: Markup;
}

export const EMPTY_CARD: Encouragement = {
  heading: 'Fill out your first kindness!',
  text: Markup.trusted(
    `Click on ${BIG_ICON} fill out a kind action you have done or thinking of doing today.`,
  ),
};

const card = (heading: string, html: string): Encouragement => ({
  heading,
  text: Markup.trusted(html),
});

/** The card closing a list of n entries; lists of 5 and of 8 or more have none. */
export const ENCOURAGEMENTS: Readonly<Record<number, Encouragement>> = {
  1: card(
    'One Kindness Down!',
    "Kindness shouldn't be a one time thing<br />Try and perform and record another kind act tomorrow.",
  ),
  2: card('Go for three!', "You're so close!<br />Record kindness tomorrow for 3 day streak!"),
  3: card('Nice one!', 'Keep up kindness for the rest of the week!'),
  6: card('So Close!', "You're a day away<br />from performing a whole week of kindness!"),
  7: card('Week Complete!', "That's a whole week's worth of kindness"),
};

export const NEW_VIEW_CARD = card(
  'New view!',
  "You've unlocked a new view!<br />Now keep up kindness for the rest of the week!",
);
export const FOUR_CARD = card(
  'Excellent stuff',
  "Look at all that kindness<br />You're racking up one heck of a list!",
);

/** The last card of every list but the empty one. */
export const PRIVATE_TEXT = 'All data is private unless you choose to share';
export const RESET_LABEL = 'Reset All Data';
