import { Markup } from '../platform/markup';

/** The MORE icon as a 25 px inline picture. */
const MORE_ICON = Markup.trusted('<img src="./img/icons/more.png" class="speechIcon" alt="MORE">');
/** The MORE icon as a 20 px picture on the text's bottom line, with its trailing space. */
const MORE_ICON_SMALL = Markup.trusted(
  '<img src="./img/icons/more.png" class="speechIconSmall" alt="MORE"> ',
);
const ZAV_DAV_ICON = Markup.trusted(
  '<img src="./img/icons/zavDav.png" class="speechIcon" alt="Zed Ivi">',
);

/** One line from plain pieces (escaped) and the icons above. */
function line(...parts: (string | Markup)[]): Markup {
  return Markup.join(parts.map((p) => (typeof p === 'string' ? Markup.text(p) : p)));
}

function lines(...texts: (string | Markup)[]): readonly Markup[] {
  return texts.map((t) => (typeof t === 'string' ? Markup.text(t) : t));
}

/** The greeting's lines that a flag chooses. */
export const GreetingLines = {
  challengeFailed: lines(
    'Feel free to try the Compassion Challenge again anytime!!',
    line('By clicking the ', MORE_ICON, ' button.'),
  ),
  themeScreen: lines(
    'Here, you can flip the look of the app between seasons!',
    'More seasons will be added in the future!',
  ),
  winter: lines('Brrr.. A snowy winter theme!', 'Hope you have a hot mug of coco at hand!!'),
  summer: lines('Ahhh.. A sunny beach theme!', 'Hope you brought sun lotion!!'),
  compassion: lines(
    'In this part of the app we introduce compassion exercises by Prof. Vaskorel',
    'You will understand what is compassion and how to begin to build a compassionate self.',
  ),
  /** The slider's introduction: one pair, chosen at random. */
  generator: [
    lines("I've wracked up a huge list of kindness..", 'Hope you find one to inspire you!!'),
    lines(
      'Here is a growing number of kindness suggestions for you!!',
      'Over 100 and more will be added soon...',
    ),
    lines('Here we have over 100 kindness ideas.', 'Hope you find one you like!!'),
  ],
} as const;

/** The done view's greetings: three variants for each band of hours. */
export const DoneViewLines = {
  morning: [
    lines(
      "You've completed your daily kindness and it's still morning!",
      "Hope there's more in the tank for the rest of the day!",
    ),
    lines(
      'You completed an early-bird kindness.',
      line('Nice work! Click ', MORE_ICON_SMALL, ' for some ideas for tomorrow.'),
    ),
    lines(
      "You've dished out some early morning kindness.",
      'Click "Replace Kindness" if you perform anything better during the day.',
    ),
  ],
  midday: [
    lines(
      'You achieved a kindness already...',
      "And it's only mid-day! Not bad going..",
      line('Click ', MORE_ICON_SMALL, ' for more things to explore'),
    ),
    lines(
      "You've submitted your daily kindness",
      "There's still time to perform one better.",
      "Click 'Replace Kindness' if you can outdo yourself",
    ),
    lines(
      'I hope the kindness you completed has improved your afternoon!',
      'Why not check out some intentions for tomorrow?',
      line(' Click ', MORE_ICON_SMALL, ' if you need some knock out ideas!'),
    ),
  ],
  evening: [
    lines(
      "Look's like you're ending the day with a kindness under your belt!",
      line(
        'I got over a hundred ideas ',
        MORE_ICON_SMALL,
        " if you're already thinking about tomorrow.",
      ),
    ),
    lines(
      "Good job champ, you can hit the hay knowing you've done some good.",
      line('Click ', MORE_ICON_SMALL, ' for ideas for tomorrow.'),
    ),
    lines(
      'Looks like you knocked a kindness out of the park already!',
      'Have a great rest of the evening!',
    ),
  ],
} as const;

/** The done view's variants for an hour of the day (0 to 23). */
export function doneViewLinesFor(hour: number): readonly (readonly Markup[])[] {
  if (hour < 12) return DoneViewLines.morning;
  if (hour < 15) return DoneViewLines.midday;
  return DoneViewLines.evening;
}

export const CONGRATS = lines("Congrats on recording today's kindness!!");

/** Dirav back on stage after Zed Ivi walks out of the slider. */
export const BACK_FROM_ZAV_DAV = lines(
  line('The thing about ', ZAV_DAV_ICON, " is that he ain't the most chivalrous.."),
  'Wanna get back to doing some kindness?',
);
