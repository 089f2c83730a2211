/** Dirav's challenge lines for today's kindness still to do, by stored challenge day (index 0 is day 1). */
export const OPEN_LINES: readonly (readonly string[])[] = [
  [
    'Trying out the Compassion Challenge are we?',
    'The challenge is to record 5 consecutive kindnesses!',
    'This is Day 1. Good luck!',
  ],
  ['Day 2 of the challenge!! Good going champ!'],
  ['Day 3 on the Compassion Challenge!!', 'The kindness is strong in this one..'],
  ['Day 4 on the Compassion Challenge!!', 'Almost there! You got this!!'],
  [
    'Day 5!! Last day of the challenge!',
    'Perform one more kindness to reap a super nifty reward!!',
  ],
  [
    'Thanks again for completing the Compassion Challenge!',
    'It really means a lot that you gave the app your time.',
    'Feel free to try the challenge again anytime!!',
  ],
];

/** Dirav's challenge lines once today's kindness is recorded, by stored challenge day (index 0 is day 1). */
export const DONE_LINES: readonly (readonly string[])[] = [
  [
    "Look's like you've completed Day 1 of the compassion challenge!!",
    'Hopefully, the first day of ten!!',
  ],
  ['Day one of the compassion challenge accomplished!!'],
  ['Second day complete, great job friend'],
  ['Two more kindnesses and then this Challenge is done and dusted!!'],
  [
    'Day four complete! High-five amigo!!',
    'At least, I would give you a high-five if someone had drawn me hands...',
    "Anyway, good job friend. You're doing great!!",
  ],
  ['Wow!! You did it!!', 'Click the Thank You to receive a special thanks!!'],
];
