// What Rade says about each card action, and the texts the actions show.
import { Markup } from '../platform/markup';

const lines = (...texts: string[]) => texts.map((t) => Markup.trusted(t));

export const SAVED_LINES = lines('Your changes have been saved!');
export const SOCIAL_LINES = lines('Boast your accomplishments to the big wide world!!');
export const THANKS_LINES = lines('Thanks for the share!!', 'Appreciate it!!');
export const NO_SHARE_LINES = lines("I don't like sharing either...");
export const CHANGED_MIND_LINES = lines('Changed your mind?', "I won't judge...");
export const EDIT_PANEL_LINES = lines('Here you can edit and delete your tasks.');
export const EDIT_DATE_LINES = lines('Classic human.', 'You forget what day it was?');
export const EDIT_KINDNESS_LINES = lines(
  'Editing the truth?',
  'Edit away...',
  'Click the text in the box to get started!',
);
export const SAVED_KINDNESS_LINES = lines(
  'That comes across way better',
  'Your changes have been saved...',
);
export const SAVED_DATE_LINES = lines("Looks like everything's been saved");
export const DELETED_LINES = lines(
  'Kindness deleted.',
  'And good riddance..',
  'I never liked that submission anyway..',
);

export const DELETE_QUESTION = 'Are you sure you want to delete this day?';
export const RESET_QUESTION = 'Reset all data?';

export const SAVE_LABEL = 'Save Changes';
export const SAVED_LABEL = 'Changes Saved';
export const PREV_MONTH = 'Prev month';
export const NEXT_MONTH = 'Next month';

/**
 * Shown on the card when an action could not be carried out; nothing was changed. A refused write is told in the
 * words of `refusalText`, shared with the rest of the app.
 */
export const Notices = {
  emptyKindness: 'Please enter a kindness!',
  emptyDate: 'Please enter a date!',
  outdated: 'This list is out of date. Go back and check progress again.',
} as const;
