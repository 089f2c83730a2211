/** One slide's content: a list holding one markup text. */
export type SliderEntry = readonly [string];

/** What the slider shows: the ideas, the evil actions or the exercises, in order. */
export type SliderTable = readonly SliderEntry[];
