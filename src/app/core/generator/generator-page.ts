/**
 * Names in the generator page (generator.page.html), which the root page holds twice: once for the suggestion
 * slider, once for the exercises' host. An id finds the first copy; a class reaches both.
 */
export const GeneratorPage = {
  /** The hosts, by id on the root page. */
  host: 'kindness-generator-component',
  exercisesHost: 'compassion-flow-component',
  /** The panel that slides in and out (id). */
  panel: 'kindness-generator',
  /** The exercises' heading for screen readers (id), shown only while they are open. */
  exercisesHeading: 'exercisesHeading',
  /** "(I don't need a suggestion)" (id). */
  customKindness: 'customKindness',
  /** The hidden walk-out buttons (class). */
  walkOut: 'launchBroraid',
  /** The text box centred on the screen (id), and what it holds (ids). */
  textBox: 'kindnessContainer',
  stillNasty: 'stillNasty',
  backToKindness: 'backToKindness',
  editBox: 'kindnessEdit',
  /** The arrow boxes (class), each also `prev` or `next`. */
  arrow: 'arrow',
  prev: 'prev',
  next: 'next',
  /** The two hand pictures of the help overlay (ids). */
  hands: ['handLeft', 'handRight'],
  /** The stop-help cover (class). */
  stopHelp: 'realStopHelp',
  /** The help bar (class). */
  helpBar: 'helpMenu',
  /** The cancel bar (class) and its item (class), hidden by the style sheet. */
  editBar: 'editMenu',
  editItem: 'editItem',
  /** The accept bar (class; its id finds the first copy), its item and its label (classes). */
  acceptBar: 'accept',
  acceptItem: 'acceptItem',
  acceptLabel: 'acceptTxt',
  /** The slider component's root (class; the id carries `currentSlide`), slide container and header (classes). */
  slider: 'sliderComponent',
  sliderContainer: 'slider-container',
  header: 'sliderHeader',
} as const;

export const KINDNESS_HEADER = 'Please choose a kindness that you can complete today: ';
export const EVIL_HEADER = 'Choose an evil action: ';
