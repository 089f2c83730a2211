import { Markup, plainWords, setMarkup } from './markup';

describe('Markup', () => {
  it('escapes user text wherever it is filled in', () => {
    const hostile = '<img src=x onerror="window.hit=1">';
    for (const markup of [Markup.text(hostile), Markup.fill('<p>Dear {0},</p>', hostile)]) {
      const host = document.createElement('div');
      setMarkup(host, markup);
      expect(host.querySelector('img')).toBeNull();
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
    expect((window as unknown as { hit?: number }).hit).toBeUndefined();
  });
});
