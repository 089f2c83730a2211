// The intro's steps: colours, texts and button labels, and the pictures its characters play.
import { Markup } from '../platform/markup';

/** One drawn step of the intro. */
export interface IntroStep {
  /** The ring's shadow and the cover behind the intro. */
  readonly ring: string;
  /** The scene seen through the ring, top to bottom. */
  readonly scene: readonly [string, string, string];
  readonly text: Markup;
  /** Labels of the first, second and third buttons; null leaves a button hidden for the whole step. */
  readonly labels: readonly [string, string | null, string | null];
}

export const FIRST_STEP_GREEN = '#4caf50';

const AT_LOAD: IntroStep = {
  ring: FIRST_STEP_GREEN,
  scene: ['#b0ddd6', '#b0ddd6', '#fffad2'],
  text: Markup.trusted(
    'Welcome!<br>This app will help you become a kinder more compassionate person by getting you to record a daily kindness.',
  ),
  labels: ['Continue', null, null],
};

/** Steps 1 to 6, by number. */
export const INTRO_STEPS: Readonly<Record<number, IntroStep>> = {
  1: AT_LOAD,
  2: {
    ring: '#C8523B',
    scene: ['#D6EDED', '#EAF7FF', '#FFF'],
    text: Markup.trusted(
      "None of us have enough time, I get it. But performing a kindness is quick, simple and makes you feel pretty good. What's to lose?",
    ),
    labels: ['Got it', null, null],
  },
  3: {
    ring: FIRST_STEP_GREEN,
    scene: ['#D6EDED', '#EAF7FF', '#FFF'],
    text: Markup.trusted(
      "Need ideas? There's over 100 packed into this app. Try your hand at the flow of compassion with audio exercises by Prof. Vaskorel.",
    ),
    labels: ['Continue', null, null],
  },
  4: {
    ring: 'rgb(103, 58, 183)',
    scene: ['rgb(217, 138, 218)', '#EAF7FF', '#FFF'],
    text: Markup.trusted('Turn on notifications? They will help you stay on track!'),
    labels: ['Good idea!', 'No thanks', null],
  },
  5: {
    ring: '#f6805c',
    scene: ['#ffc98d', '#fffad2', '#fff'],
    text: Markup.trusted(
      'Perform 5 kindnesses in 5 consecutive days to unlock the unkind version of this app!!',
    ),
    labels: ['Challenge Accepted', 'Maybe Later', '5 days of wha?'],
  },
  6: {
    ring: 'rgb(221, 176, 176)',
    scene: ['#D6EDED', '#EAF7FF', '#FFF'],
    text: Markup.trusted(
      "This app is all about perseverance. Stick with it and you'll make this world a little kinder",
    ),
    labels: ['Take the tour', "Let's do it", null],
  },
};

/** Step 6 on a window tall enough for the farewell above the sentence. */
export const GOODBYE_TALL = Markup.trusted(
  "Good luck fella'<br>This app is all about perseverance. Stick with it and you'll make this world a little kinder",
);

/** The least window height that shows the farewell. */
export const GOODBYE_MIN_HEIGHT = 750;

export const CHALLENGE_EXPLAINED = Markup.trusted(
  'Challenge yourself to perform 5 acts of kindness across 5 days to unlock unkind/greedy mode',
);

/** The pictures of the intro; stamped where they must play from their first frame. */
export const IntroPictures = {
  diravIntro: './img/dirav/intro.gif',
  diravBounce: './img/dirav/bounce.gif',
  diravBlink: './img/dirav/idle-blink.gif',
  diravLook: './img/dirav/idle-look.gif',
  diravExit: './img/dirav/exit.gif',
  radeIntro: './img/rade/intro.gif',
  radeBlink: './img/rade/blink.gif',
  radeIdle: './img/rade/idle.gif',
  radePhoneIntro: './img/rade/phone-intro.gif',
  radePhone: './img/rade/phone.gif',
  radePhoneOutro: './img/rade/phone-outro.gif',
  cup: './img/icons/achievement.png',
  bell: './img/icons/notification.gif',
  heart: './img/icons/heart.png',
  zavDavIntro: './img/zavDav/intro.gif',
  zavDavLaughing: './img/zavDav/laughing.gif',
  zavDavIdle: './img/zavDav/idle.gif',
  zavDavExit: './img/zavDav/exit.gif',
} as const;
