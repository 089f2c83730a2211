/*
 * Checks that user text stays text in the page and that stored markup can be read as words without
 * running. The first two tests put `Markup` values into a detached element and look at the
 * resulting nodes. The tables below them feed markup strings to `plainWords` and `spokenWords`,
 * which differ in what a picture leaves behind: nothing, or its `alt` text.
 */
import { Markup, plainWords, setMarkup, spokenWords } from './markup';

describe('Markup', () => {
  it('escapes user text wherever it is filled in', () => {
    const hostile = '<img src=x onerror="window.hit=1">';
    for (const markup of [Markup.text(hostile), Markup.fill('<p>Dear {0},</p>', hostile)]) {
      const host = document.createElement('div');
      setMarkup(host, markup);
      expect(host.querySelector('img')).toBeNull();
      // `textContent` resolves the character references again, so the escaped text must read
      // exactly as it was typed.
      expect(host.textContent).toContain(hostile);
    }
  });

  it("keeps the app's own markup as markup", () => {
    const host = document.createElement('div');
    setMarkup(host, Markup.trusted('<a href="https://example.org">a link</a>'));
    expect(host.querySelector('a')?.textContent).toBe('a link');
  });

  it.each([
    [
      '<a href="https://example.org" target="_blank">Donate</a> to a charity',
      'Donate to a charity',
    ],
    ['Tom &amp; Jerry &lt;3', 'Tom & Jerry <3'],
    ['plain "quotes" and \\ back-slash', 'plain "quotes" and \\ back-slash'],
    ['<img src=x onerror="window.hit=1">', ''],
  ])('reads %j as plain words', (stored, words) => {
    expect(plainWords(stored)).toBe(words);
    // The `onerror` in the last row would set `window.hit` if its picture were loaded in the live
    // page.
    expect((window as unknown as { hit?: number }).hit).toBeUndefined();
  });

  it.each([
    [
      'Bet <img src="./img/icons/dirav.svg" class="speechIcon" alt="Dirav"> is proud of you',
      'Bet Dirav is proud of you',
    ],
    [
      'By clicking the <img src="./img/icons/more.png" alt="MORE"> button.',
      'By clicking the MORE button.',
    ],
    ['<img src="./img/icons/heart.png" alt="" /> Kindness', 'Kindness'],
    ['<a href="https://example.org">Donate</a> &amp; smile', 'Donate & smile'],
    ['<img src=x alt="x" onerror="window.hit=1">', 'x'],
  ])('says %j as %j', (line, said) => {
    // Each `alt` is put in with a space on both sides, so "Bet <img> is" reads "Bet", two spaces,
    // "Dirav", two spaces, "is"; runs of spaces are collapsed before comparing.
    expect(spokenWords(line).replace(/\s+/g, ' ').trim()).toBe(said);
    expect((window as unknown as { hit?: number }).hit).toBeUndefined();
  });
});
