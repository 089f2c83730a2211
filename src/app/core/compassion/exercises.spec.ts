/*
 * Parses the exported slide markup into detached documents and checks it as DOM: button labels in
 * order, shared button classes, the player placeholder and the outside link's address. The
 * documents are built once and only read, so the cases do not depend on their order.
 */
import { settings } from '../../platform/settings';
import { EXERCISES } from './exercises';

describe('the exercise slides', () => {
  const parsed = EXERCISES.map(([html]) => new DOMParser().parseFromString(html, 'text/html').body);
  const buttons = (i: number) =>
    Array.from(parsed[i].querySelectorAll('.compassionBtn')).map((el) => el.textContent);

  it('four slides, each a list holding one markup text', () => {
    expect(EXERCISES).toHaveLength(4);
    for (const entry of EXERCISES) expect(entry).toHaveLength(1);
  });

  it.each([
    [0, ['summary audio (3:15) loading...']],
    [1, ['self-compassion exercise (1:30) loading...', 'more self-compassion exercises (12:45)']],
    [
      2,
      [
        'compassionate other exercise (0:45) loading...',
        'more compassionate other exercises (24:55)',
      ],
    ],
    [3, ['compassionate community exercise (4:34)loading...', 'full audio (16:43)']],
  ])('slide %i offers its buttons in order', (i, labels) => {
    // textContent takes in the nested placeholder span, so the label "summary audio (3:15) " reads
    // with "loading..." at its end.
    expect(buttons(i)).toEqual(labels);
    for (const button of Array.from(parsed[i].querySelectorAll('.compassionBtn'))) {
      expect(Array.from(button.classList)).toEqual(
        expect.arrayContaining(['themeButton', 'selected', 'kindSubmit', 'compassionBtn']),
      );
    }
  });

  it("the first button of slide n holds recording n's placeholder; the second opens an https page from the settings", () => {
    parsed.forEach((slide, n) => {
      const [first, second] = Array.from(slide.querySelectorAll('.compassionBtn'));
      expect(first.querySelector(`.audioContainer${n}`)!.textContent).toBe('loading...');
      // Slide 0 has a player and no outside button, so second is undefined there.
      if (n === 0) return;
      expect(second.tagName).toBe('A');
      expect(second.classList).toContain('outsideLink');
      expect(second.getAttribute('href')).toMatch(/^https:\/\//);
    });
    // Comparing with the settings by name catches two swapped links, which the https pattern would
    // let through; slide 0 has no link and gives undefined.
    expect(parsed.map((s) => s.querySelector('a')?.getAttribute('href'))).toEqual([
      undefined,
      settings.links['moreSelfCompassion'],
      settings.links['moreCompassionateOther'],
      settings.links['fullCompassionAudio'],
    ]);
  });
});
