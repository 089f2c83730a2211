/** Role names that carry a card's index: the card, its panel, its text and its buttons. */
const INDEXED = /^(task|taskDetail|kindness|edit|share|delete|twitter|facebook|dontEdit)(\d+)$/;

/** The block that holds a long list's later cards a few hundred at a time. */
export const CHUNK = 'cardChunk';

/** Cards (each with its panel) that a child of the list's centred block stands for. */
function cardsIn(el: Element): number {
  // The children collection keeps its length until the block's own children change; a count walks them each time.
  if (el.classList.contains(CHUNK)) return Math.floor(el.children.length / 2);
  return el.classList.contains('task') ? 1 : 0;
}

/** The centred block of the list that holds the card or panel, if it stands in one. */
function centreOf(holder: Element): Element | null {
  const parent = holder.parentElement;
  if (parent?.classList.contains('calCenter')) return parent;
  if (parent?.classList.contains(CHUNK) && parent.parentElement?.classList.contains('calCenter')) {
    return parent.parentElement;
  }
  return null;
}

/**
 * The card index an element belongs to when it is used. The list holds each card followed by its panel, newest
 * first, so the index is the number of cards before the element's card: it stays right while the role names
 * behind a deleted card are still being renumbered. Outside such a list the card's or panel's role name tells.
 */
export function cardIndexOf(el: Element | null): number {
  const holder = el?.closest('.square, .more');
  if (!holder) return -1;
  if (centreOf(holder) && holder.matches('.task, .more')) {
    let cards = 0;
    for (let at = holder.previousElementSibling; at; at = at.previousElementSibling)
      cards += cardsIn(at);
    const chunk = holder.parentElement!;
    if (chunk.classList.contains(CHUNK)) {
      for (let at = chunk.previousElementSibling; at; at = at.previousElementSibling)
        cards += cardsIn(at);
    }
    return holder.classList.contains('more') ? cards - 1 : cards;
  }
  for (const name of Array.from(holder.classList)) {
    const m = /^(?:task|taskDetail)(\d+)$/.exec(name);
    if (m) return Number(m[1]);
  }
  return -1;
}

/** Card i (offset 0) or its panel (offset 1) found by place in the centred block, or null. */
export function holderAt(centre: Element, i: number, offset: 0 | 1): Element | null {
  let left = i;
  for (let at = centre.firstElementChild; at; at = at.nextElementSibling) {
    if (at.classList.contains(CHUNK)) {
      const cards = cardsIn(at);
      if (left < cards) return at.children[2 * left + offset] ?? null;
      left -= cards;
    } else if (at.classList.contains('task')) {
      if (left === 0) return offset === 0 ? at : at.nextElementSibling;
      left--;
    }
  }
  return null;
}

/** Cards in the centred block. */
export function cardCount(centre: Element): number {
  let cards = 0;
  for (let at = centre.firstElementChild; at; at = at.nextElementSibling) cards += cardsIn(at);
  return cards;
}

/** The card or panel after this one in the list, across the blocks of later cards. */
export function nextHolder(holder: Element): Element | null {
  const next = holder.nextElementSibling;
  if (next)
    return next.classList.contains(CHUNK) ? (next.firstElementChild ?? nextHolder(next)) : next;
  const chunk = holder.parentElement;
  if (!chunk?.classList.contains(CHUNK)) return null;
  const after = chunk.nextElementSibling;
  if (!after) return null;
  return after.classList.contains(CHUNK) ? (after.firstElementChild ?? nextHolder(after)) : after;
}

/** Gives the card or panel and its parts the role names of this index. */
export function numberHolder(holder: Element, index: number): void {
  // A panel's parts carry no index; only the panel itself is named by one.
  const parts = holder.classList.contains('more')
    ? [holder]
    : [holder, ...Array.from(holder.querySelectorAll('[class]'))];
  for (const el of parts) {
    for (const name of Array.from(el.classList)) {
      const m = INDEXED.exec(name);
      if (m && Number(m[2]) !== index) el.classList.replace(name, `${m[1]}${index}`);
    }
  }
}

/** What cards built late still lack, by card: built on their first use, under the index the card is named by. */
const unfinished = new WeakMap<Element, (index: number) => void>();

/** Keeps the building of a card's remaining parts (and its panel's) until the card is first used. */
export function finishLater(card: Element, finish: (index: number) => void): void {
  unfinished.set(card, finish);
}

/**
 * Builds what the card of this card or panel still lacks; a whole card stays as it is. The parts take the index the
 * card is named by, so a card still waiting to be renumbered is renamed with them.
 */
export function finishCard(holder: Element | null | undefined): void {
  const card = holder?.classList.contains('more') ? holder.previousElementSibling : holder;
  const finish = card && unfinished.get(card);
  if (!finish) return;
  unfinished.delete(card);
  const named = Array.from(card.classList)
    .map((name) => /^task(\d+)$/.exec(name))
    .find((m) => m);
  finish(named ? Number(named[1]) : cardIndexOf(card));
}
