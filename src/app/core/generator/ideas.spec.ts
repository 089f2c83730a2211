/*
 * Checks the slider's three tables as data: their sizes, the length and uniqueness of the visible
 * texts, where links sit and where they lead. Ideas and short forms are matched by index, so an
 * entry put in or moved shifts the indices listed below. Markup is parsed in a separate document
 * to inspect links, and written to an element and read back to show that it stays the same.
 */
import { plainWords } from '../../platform/markup';
import { settings } from '../../platform/settings';
import { EVIL_ACTIONS, IDEAS, SHORT_FORMS } from './ideas';

/**
 * Indices from 0, in rising order, because `linkedIndices` walks the table from the start and the
 * lists are compared in order.
 */
const LINKED_IDEAS = [
  2, 3, 9, 12, 21, 27, 28, 32, 33, 34, 35, 37, 39, 48, 55, 63, 64, 65, 74, 85, 86, 87, 88, 91, 92,
  96, 98, 102,
];
/**
 * Ideas that link while their short form is plain text: 28 linked ideas less these 3 leave 25
 * linked short forms.
 */
const UNLINKED_SHORT_FORMS = [28, 37, 74];

const parse = (markup: string) =>
  new DOMParser().parseFromString(`<body>${markup}`, 'text/html').body;
const links = (markup: string) => Array.from(parse(markup).querySelectorAll('a'));
const linkedIndices = (table: readonly (readonly [string])[]) =>
  table.flatMap(([markup], i) => (links(markup).length > 0 ? [i] : []));

describe('the slider tables', () => {
  it('hold 104 ideas, 104 short forms and six evil entries, each a list of one text', () => {
    expect(IDEAS).toHaveLength(104);
    expect(SHORT_FORMS).toHaveLength(104);
    expect(EVIL_ACTIONS).toHaveLength(6);
    for (const entry of [...IDEAS, ...SHORT_FORMS, ...EVIL_ACTIONS]) {
      expect(entry).toHaveLength(1);
      expect(typeof entry[0]).toBe('string');
    }
  });

  it.each([
    ['ideas', IDEAS, 12, 247],
    ['short forms', SHORT_FORMS, 12, 110],
    ['evil actions', EVIL_ACTIONS.slice(0, 5), 50, 85],
  ])('%s read as %i to %i visible characters, and none repeats', (_name, table, least, most) => {
    // Lengths are counted without tags, so a long address in a link does not use up the limit.
    const words = table.map(([markup]) => plainWords(markup));
    for (const text of words) {
      // The text is passed as the message too, so that a failure names the entry; both bounds are
      // allowed values.
      expect(text.length, text).toBeGreaterThanOrEqual(least);
      expect(text.length, text).toBeLessThanOrEqual(most);
    }
    expect(new Set(words).size).toBe(words.length);
  });

  it('the sixth evil entry is the empty text and no evil action links anywhere', () => {
    expect(EVIL_ACTIONS[5]).toEqual(['']);
    expect(linkedIndices(EVIL_ACTIONS)).toEqual([]);
  });

  it("links sit on the ideas and short forms at the given indices, each short form to its idea's page", () => {
    expect(linkedIndices(IDEAS)).toEqual(LINKED_IDEAS);
    expect(linkedIndices(SHORT_FORMS)).toEqual(
      LINKED_IDEAS.filter((i) => !UNLINKED_SHORT_FORMS.includes(i)),
    );
    for (const i of linkedIndices(SHORT_FORMS)) {
      // Whole lists are compared, so a short form must also have as many links as its idea.
      expect(links(SHORT_FORMS[i][0]).map((a) => a.href)).toEqual(
        links(IDEAS[i][0]).map((a) => a.href),
      );
    }
  });

  it('every link goes to an https page of the settings and opens in a new window without a referrer', () => {
    const addresses = Object.values(settings.links);
    for (const [markup] of [...IDEAS, ...SHORT_FORMS]) {
      for (const a of links(markup)) {
        // The attribute gives the address as the settings hold it, with entities decoded, whereas
        // `a.href` may add to it, such as a closing slash.
        expect(addresses).toContain(a.getAttribute('href'));
        expect(new URL(a.href).protocol).toBe('https:');
        expect(a.target).toBe('_blank');
        expect(a.rel).toBe('noopener noreferrer');
        expect(a.classList.contains('outsideLink')).toBe(true);
        expect(a.textContent!.trim().length).toBeGreaterThan(0);
      }
    }
  });

  it('each text is markup the page keeps as written, so a completed intention is stored as its table entry', () => {
    const holder = document.createElement('p');
    for (const [markup] of [...IDEAS, ...SHORT_FORMS, ...EVIL_ACTIONS]) {
      holder.innerHTML = markup;
      // Reading `innerHTML` back writes the markup anew: a bare `&` would return as `&amp;` and
      // single-quoted attributes in double quotes, so entries must already be in that form.
      expect(holder.innerHTML).toBe(markup);
      // Equal counts mean that links are the only elements in a text.
      expect(holder.querySelectorAll('*').length).toBe(holder.querySelectorAll('a').length);
    }
  });
});
