// What Dirav and Rade say on the guided tour.
import { Markup } from '../platform/markup';

/**
 * Held as Markup because line() escapes bare strings; as a string, the tag would show as
 * characters instead of an image.
 */
const DIRAV_ICON = Markup.trusted(
  '<img src="./img/icons/dirav.svg" class="speechIcon" alt="Dirav">',
);
const RADE_ICON = Markup.trusted('<img src="./img/icons/rade.png" class="speechIcon" alt="Rade">');

/** One line from plain pieces (escaped) and constant markup. */
function line(...parts: (string | Markup)[]): Markup {
  // The type of each piece decides: strings are escaped, Markup goes in as it is. The pieces are
  // joined without a separator, so the spaces around a bold word or an icon must be written in the
  // neighbouring strings, as in ' Click ' before bold('SKIP').
  return Markup.join(parts.map((p) => (typeof p === 'string' ? Markup.text(p) : p)));
}

/**
 * Returns Markup, not a string, so that line() keeps the tags: bold('SKIP') becomes <b>SKIP</b>.
 */
const bold = (text: string) => Markup.fill('<b>{0}</b>', text);

/**
 * Each key holds one speech, handed over whole as a list of lines. The "rade" lines go to the
 * calendar's speech, the others to Dirav's. "welcome" and "skipped" belong to no numbered step:
 * they are spoken on start and on Skip. "satisfies" checks that each value is a list of Markup
 * while the exact keys stay known to the compiler.
 */
export const TourLines = {
  welcome: [
    line('Welcome to the tour!'),
    line(
      ' Click ',
      bold('SKIP'),
      ' to stop me at anytime. Otherwise, click ',
      bold('CONTINUE TOUR'),
      ' above.',
    ),
  ],
  mainScreen: [
    line('This is the main screen write your kind actions here.'),
    line('It takes seconds to complete, so try and keep up a daily streak!!'),
  ],
  topButton: [
    line('Hit the call button to get help.'),
    line('You can contact the developer,'),
    line('View the tour again,'),
    line('Change the theme'),
    line('And even turn the whole point of the app into narcissism'),
    line("Or have me recommend a kindnesses if you're stumped and want some inspiration!!"),
  ],
  example: [
    line("Here's an example of a kindness you can do..."),
    line(
      "If you're not sure about it, I can provide another task if you click ",
      bold('NEW EXAMPLE'),
      '. I have ovver 100 recommendations!!',
    ),
  ],
  progress: [
    line('This is the calander view'),
    line(RADE_ICON, ' will help you try and achieve a daily streak of kindness'),
    line('He has his own special way of showing affection'),
    line('Daily kindnesses are really important so try keep ', RADE_ICON, ' happy'),
  ],
  rade: [
    line('Hey.. Who are you?!'),
    line("If you don't leave I'm calling the police"),
    line('An angrily worded letter is being written right now ', DIRAV_ICON),
    line(
      'Yeah, I expect a high kindness combo from ',
      Markup.trusted('<b><u>you</u></b>'),
      ' fella...',
    ),
  ],
  end: [
    line("And that's the app!"),
    line('I hope you enjoy using it daily to create a kinder and more compassionate world...'),
    line('Click this icon ', DIRAV_ICON, ' if you need my help.'),
  ],
  skipped: [line('You can repeat the tour anytime by clicking this icon ', DIRAV_ICON)],
} as const satisfies Record<string, readonly Markup[]>;

/** The example kindness filled in at the tour's third step. */
export const TourExample = { person: 'folks', kindness: 'call them and catch up' } as const;
