/** Keys of the device's key-value store. Values are texts: "true"/"false", decimal numbers, JSON arrays. */
export const Keys = {
  kindnessArray: 'kindnessArray',
  dateArray: 'dateArray',
  whoArray: 'whoArray',
  stateArray: 'stateArray',
  intention: 'intention',
  intentionNum: 'intentionNum',
  isCustom: 'isCustom',
  cutomIntention: 'cutomIntention',
  compassionChallenge: 'compassionChallenge',
  compassionIteration: 'compassionIteration',
  compassionMsg: 'compassionMsg',
  diravSaying: 'diravSaying',
  /** The values of a log write under way; present after start only when that write was cut short. */
  logPending: 'kindnessLog.pending',
} as const;

/**
 * Page flags: text attributes of named elements that several screens read. Each entry is [element id, flag].
 * Attribute names are case-insensitive, so the spelling here only has to be readable.
 */
export const Flags = {
  kindnessComplete: ['kindnessView', 'kindnessComplete'],
  /** The day text that `kindnessComplete` was decided for: the last day check's, or the last new entry's. */
  kindnessDay: ['kindnessView', 'kindnessDay'],
  activeCharacter: ['diravStatic', 'char'],
  imageCharacter: ['diravGif', 'char'],
  mentioned: ['diravGif', 'mentioned'],
  settingsMode: ['diravIcon', 'settings'],
  sliderActive: ['kindness-generator', 'active'],
  generatorMode: ['diravDialogue', 'generatorMode'],
  challengeFailed: ['diravDialogue', 'challengeFailed'],
  themeRemark: ['diravDialogue', 'theme'],
  resetSlider: ['diravDialogue', 'resetSlider'],
  introAllowed: ['diravContainer', 'introAllowed'],
  outroAllowed: ['diravContainer', 'outroAllowed'],
  present: ['diravContainer', 'present'],
  destroyBubble: ['diravContainer', 'destroyBubble'],
  diravSpeaking: ['diravContainer', 'diravSpeaking'],
  diravWinning: ['diravContainer', 'diravWinning'],
  winning: ['diravStatic', 'winning'],
  idle: ['diravStatic', 'idle'],
  themeStore: ['skipContainer', 'theme'],
  radeWinning: ['radeDiv', 'winning'],
  firstCompassion: ['compassionDay', 'firstCompassion'],
  challengeComplete: ['thankyou', 'challengeComplete'],
  compassionState: ['modalBox', 'compassionState'],
  dayDone: ['doneView', 'dayDone'],
  diravOut: ['kindness-generator-component', 'diravOut'],
  currentSlide: ['sliderComponent', 'currentSlide'],
} as const satisfies Record<string, readonly [string, string]>;

export type FlagName = keyof typeof Flags;
