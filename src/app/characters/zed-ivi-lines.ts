import { Markup } from '../platform/markup';

/** What Zed Ivi does once a speech is typed: "spit" and "exit" send him off, "idle" keeps him on stage. */
export type ZedAction = 'spit' | 'exit' | 'idle' | 'winning' | '';

/** A speech of Zed Ivi with the action that follows it. */
export interface ZedSpeech {
  readonly action: ZedAction;
  readonly lines: readonly Markup[];
}

const DIRAV_ICON = Markup.trusted(
  '<img src="./img/icons/dirav.svg" class="speechIcon" alt="Dirav">',
);
/** His own icon, turned to his colours like the menu buttons of his scene. */
const ZED_IVI_ICON = Markup.trusted(
  '<img src="./img/icons/zavDav.png" class="speechIcon zedIviIcon" alt="Zed Ivi">',
);

function line(...parts: (string | Markup)[]): Markup {
  return Markup.join(parts.map((p) => (typeof p === 'string' ? Markup.text(p) : p)));
}

function speech(action: ZedAction, ...texts: (string | Markup)[]): ZedSpeech {
  return { action, lines: texts.map((t) => (typeof t === 'string' ? Markup.text(t) : t)) };
}

/** His greetings: three for the morning (hours below 11), three for midday (11 to 14), three for later. */
export const ZED_GREETINGS: readonly (readonly ZedSpeech[])[] = [
  [
    speech(
      'spit',
      'Sup rebel..',
      "Honestly, you shouldn't be up at this hour..",
      "Punks don't get up till noon",
    ),
    speech(
      'spit',
      'Better be up these wee hours because you were partying too hard the night before',
      "This mode ain't for you if you're the type whose into early beddy-byes...",
    ),
    speech('exit', 'Another day to crush and blow minds!!', "Show the world what you're made of!!"),
  ],
  [
    speech(
      'exit',
      'Eating lunch is for losers..',
      'Eat rocks!! More nutritious and more awesome!!',
    ),
    speech(
      'exit',
      line('At lunch-time, I like to change themes and beat up ', DIRAV_ICON),
      'Never has any lunch money or food worth stealing.',
    ),
    speech(
      'spit',
      "Whatever work you're currently doing...",
      'Give up on it',
      "It ain't worth your time",
    ),
  ],
  [
    speech(
      'exit',
      "What's happenin' baller?",
      'Be mean until you make it big. Then you have the right to be mean.',
    ),
    speech(
      'spit',
      "Here's some bedtime advice my papa gave to me:",
      'Love yourself and hate everyone else',
    ),
    speech(
      'exit',
      'Party harder than the night',
      'And remember this sage advice:',
      "Never. Don't. Party.",
    ),
  ],
];

/** The greetings for an hour of the day (0 to 23). */
export function greetingsFor(hour: number): readonly ZedSpeech[] {
  if (hour < 11) return ZED_GREETINGS[0];
  return hour <= 14 ? ZED_GREETINGS[1] : ZED_GREETINGS[2];
}

/** His reactions in the unkind scene. */
export const ZedLines = {
  /** A recorded kindness: one of these, each equally likely. */
  winning: ['Whatever...', 'Party hard!!', 'Crushed it!!'].map((t) => Markup.text(t)),
  replaceTask: speech(
    'exit',
    'You accomplish something even more narcissistic?!',
    'Enter it below...',
  ),
  changeTheme: speech('exit', 'Changing the theme?', 'Nothing is cooler than this one..'),
  goBack: speech('exit', line("I'm out. Hit ", ZED_IVI_ICON, " if you're hard enough...")),
  idle: speech('idle', "What's happenin'"),
} as const;
