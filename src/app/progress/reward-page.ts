/** The reward's texts and elements: the letter and the name and e-mail panel. */

/** The letter's elements. */
export const LetterPage = {
  letter: 'letter',
  text: 'letterTxt',
  /** The name slot: the name as text and as its attribute `name`. */
  name: 'name',
  nameAttr: 'name',
  stamp: 'stamp',
  shareButtons: 'letterShare',
  /** Slides the letter out: it fades while moving to the right. */
  leaving: 'letterOut',
  /** A ruled line that has been drawn. */
  drawn: 'drawn',
  thankyou: 'thankyou',
} as const;

export const RULED_LINES = 9;

/** The letter's words before the name slot; the name is typed into its own text node after them. */
export const LETTER_HEAD = 'Dear ';

/** The letter after the name: constant markup, typed on after the name. */
export const LETTER_TAIL =
  ',' +
  '<p>You have completed the 5 day challenge! On behalf of all karmic forces, thank you for making the planet ' +
  'a little kinder.</p>' +
  '<p>The unkind mode is now unlocked, wicked narrator and all.</p>' +
  '<p class="sincerely">Sincerely,</p>' +
  '<img class="signature" src="./img/icons/president of kindness.png" alt="The President of Kindness" />';

/** The longest name the letter takes; longer ones would not fit its page. */
export const NAME_MAX_LENGTH = 60;

export const NAME_QUESTION =
  'This is embarrassing. The President of Kindness has forgotten your name. Mind reminding us?';

export const BETA_INVITATION =
  'The developer (Mr. Tarrowby) would like to put you in the exclusive beta programme where you can be the ' +
  'first to try new features and other exclusives.';

/** The name and e-mail panel's elements. */
export const PanelPage = {
  panel: 'nameEmail',
  heading: 'nameEmailHeading',
  nameField: 'inputName',
  nameButton: 'nameInput',
  emailField: 'inputEmail',
  emailButton: 'emailInput',
  returnButton: 'returnBtn',
  /** A button that refused its field. */
  refused: 'refused',
} as const;
