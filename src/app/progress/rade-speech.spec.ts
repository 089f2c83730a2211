/*
 * Runs Rade's speech against a small hand-built page and a fake clock, checking which picture
 * shows, what is typed and when the bubble closes. Closing depends on the `speech` flag on his
 * box, read once when typing ends and again 3 s later, so the tests set that attribute around
 * those two moments.
 */
import { TestBed } from '@angular/core/testing';
import { Markup } from '../platform/markup';
import { RadeSpeech } from './rade-speech';

describe('RadeSpeech', () => {
  let speech: RadeSpeech;
  const el = (id: string) => document.getElementById(id)!;
  const shown = (id: string) => el(id).style.display !== 'none';
  const lines = [Markup.trusted('Editing the truth?'), Markup.trusted('Edit away...')];

  beforeEach(() => {
    vi.useFakeTimers();
    // The ids are those the speech code looks up. The bubble starts transparent and holds 'old',
    // so both a change and the lack of one can be seen.
    document.body.innerHTML = `
      <div id="calBubble" style="opacity: 0"><span id="calType">old</span></div>
      <div id="radeDiv">
        <img id="radeGif" style="display: none; opacity: 0" />
        <img id="radePhone" />
        <img id="radeIdle" />
        <div id="radeCall" style="display: none"></div>
      </div>`;
    speech = TestBed.inject(RadeSpeech);
  });

  afterEach(() => vi.useRealTimers());

  it('types at once with Rade in his talking picture, then returns him to the idle loop', async () => {
    speech.calSpeech(lines);
    expect(el('calBubble').style.opacity).toBe('1');
    expect(shown('radeGif')).toBe(true);
    expect(shown('radeIdle')).toBe(false);
    expect(el('calType').textContent).toBe('');
    await vi.advanceTimersByTimeAsync(10);
    expect(el('radeGif').getAttribute('src')).toMatch(/^img\/rade\/rade-chat\.gif\?t=\d+$/);
    await vi.advanceTimersByTimeAsync(2500);
    expect(el('calType').textContent).toBe('Edit away...');
    // The box has no `speech` attribute, so closing takes 3000 + 1000 ms after the end, at about
    // 5.9 s. The bubble is still up at 5710 ms and gone at 6110.
    await vi.advanceTimersByTimeAsync(3200);
    expect(el('calBubble').style.opacity).toBe('1');
    await vi.advanceTimersByTimeAsync(400);
    expect(el('calBubble').style.opacity).toBe('0');
    expect(el('radeDiv').getAttribute('animation')).toBe('start');
    expect(el('radeIdle').getAttribute('src')).toMatch(/idle\.gif/);
    expect(shown('radeIdle')).toBe(true);
    expect(shown('radeGif')).toBe(false);
    expect(shown('radePhone')).toBe(false);
  });

  it.each([
    // speech flag at the end, then by the 3 s mark; when the bubble closes (ms after the end), or never
    ['false', 'false', null],
    ['true', 'false', 3000],
    ['true', 'true', 4000],
  ] as const)(
    'with speech %s at the end and %s by 3 s the bubble closes after %s ms',
    async (atEnd, later, closes) => {
      el('radeDiv').setAttribute('speech', atEnd);
      speech.calSpeech([Markup.trusted('Hi')]);
      // Two letters are typed well within 20 ms, so the first reading of the flag is over before
      // the next line changes it.
      await vi.advanceTimersByTimeAsync(20);
      el('radeDiv').setAttribute('speech', later);
      // At 3010 ms the second reading has happened: 'false' closes the bubble at once, 'true' adds
      // another second. In the null case the first reading was 'false', so no timer was ever set.
      await vi.advanceTimersByTimeAsync(2990);
      expect(el('calBubble').style.opacity).toBe(closes === 3000 ? '0' : '1');
      await vi.advanceTimersByTimeAsync(1000);
      expect(el('calBubble').style.opacity).toBe(closes === null ? '1' : '0');
    },
  );

  it('types nothing while Rade is away', async () => {
    // With the call showing, `calSpeech` returns before it empties the text, which is why 'old'
    // survives.
    el('radeCall').style.display = '';
    speech.calSpeech(lines);
    await vi.advanceTimersByTimeAsync(5000);
    expect(el('calType').textContent).toBe('old');
  });

  it('byePhone puts Rade himself back in place of the phone scene', () => {
    el('radeGif').style.display = 'none';
    speech.byePhone();
    expect(shown('radeGif')).toBe(true);
    // Hiding also sets the opacity to 0, so showing the picture again must restore both.
    expect(el('radeGif').style.opacity).toBe('1');
    expect(shown('radeIdle')).toBe(false);
    expect(shown('radePhone')).toBe(false);
  });
});
