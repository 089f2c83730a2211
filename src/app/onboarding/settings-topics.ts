/** The contact panel's topics; each is also the subject of its mail. */
export type ContactTopic = 'bug' | 'comment' | 'question' | 'suggestion';

/**
 * The wording of the contact panel for one topic: the placeholder is the hint in the empty field,
 * the blurb the paragraphs shown with it.
 */
export interface TopicText {
  readonly placeholder: string;
  /** Shown one line under another. */
  readonly blurb: readonly string[];
}

/**
 * The Record type demands an entry for each ContactTopic, so a topic added to the union does not
 * compile until its texts stand here. A long line may be joined from several strings and still
 * counts as one blurb line.
 */
export const CONTACT_TOPICS: Readonly<Record<ContactTopic, TopicText>> = {
  bug: {
    placeholder: 'Write the bugs you want busted...',
    blurb: [
      'A bug in the app you say?! Well, no app is perfect.',
      'However, you are helping to make this app better for everyone who uses it.',
      "Write the issue below and I'll squash it asap.",
    ],
  },
  comment: {
    placeholder: 'Let go of all your words here...',
    blurb: [
      'You got something you say!?',
      '(All thoughts are appreciated,',
      'thanks for taking the time!!)',
    ],
  },
  question: {
    placeholder: 'Type all your personal questions here...',
    blurb: ["If you have any questions, I'm all ears!", 'Write your question below.'],
  },
  suggestion: {
    placeholder: 'Type in your name and kindness suggestion here...',
    blurb: [
      'You want to add a kindness for other people?',
      "Nice one! I had a real struggle coming up with 100 ideas so your help is totally appreciated. Here's the " +
        'thing: suggestion should be as free (as possible) & accessible to everyone. Include your name so I can ' +
        'give credit!',
    ],
  },
};

/**
 * Takes the place of the topic's blurb after `send` has answered true, when the field is emptied
 * and the panel hidden.
 */
export const SENT_BLURB: readonly string[] = ['Message sent. Thanks!'];

/** The mail app could not be opened; the typed text is kept. */
export const NOT_SENT_BLURB: readonly string[] = [
  "Your mail app wouldn't open, so nothing was sent.",
  'Your message is still here to try again.',
];
