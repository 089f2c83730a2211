/** Role names that carry a card's index: the card, its panel, its text and its buttons. */
const INDEXED = /^(task|taskDetail|kindness|edit|share|delete|twitter|facebook|dontEdit)(\d+)$/;

/**
 * The card index an element belongs to when it is used. The list holds each card followed by its panel, newest
 * first, so the index is the number of cards before the element's card: it stays right while the role names
 * behind a deleted card are still being renumbered. Outside such a list the card's or panel's role name tells.
 */
export function cardIndexOf(el: Element | null): number {
  const holder = el?.closest('.square, .more');
  if (!holder) return -1;
  if (holder.parentElement?.classList.contains('calCenter') && holder.matches('.task, .more')) {
    let cards = 0;
    for (let at = holder.previousElementSibling; at; at = at.previousElementSibling) {
      if (at.classList.contains('task')) cards++;
    }
    return holder.classList.contains('more') ? cards - 1 : cards;
  }
  for (const name of Array.from(holder.classList)) {
    const m = /^(?:task|taskDetail)(\d+)$/.exec(name);
    if (m) return Number(m[1]);
  }
  return -1;
}

/** Gives the card or panel and its parts the role names of this index. */
export function numberHolder(holder: Element, index: number): void {
  const parts = [holder, ...Array.from(holder.querySelectorAll('[class]'))];
  for (const el of parts) {
    for (const name of Array.from(el.classList)) {
      const m = INDEXED.exec(name);
      if (m && Number(m[2]) !== index) el.classList.replace(name, `${m[1]}${index}`);
    }
  }
}
