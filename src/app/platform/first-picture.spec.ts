/*
 * Checks which address the page's preload picture gets before the app starts, and that the app's
 * later stamping agrees with it. Each test puts a bare image into the body, runs
 * `preloadFirstPicture` with a stubbed store and a fixed time, and reads the `src` back. The last
 * two tests then load `restart-stamp` anew, because it has to meet a page where the preload has
 * already happened.
 */
import { FIRST_RUN_PICTURE, RETURNING_PICTURE, preloadFirstPicture } from './first-picture';

describe("Dirav's first picture, asked for before the app starts", () => {
  const picture = () => document.querySelector<HTMLImageElement>('img.preload')!;
  const store = (log: string | null) => ({
    // Answers for the log's key alone, so reading the log under another key would look like a
    // first run.
    getItem: (key: string) => (key === 'kindnessArray' ? log : null),
  });

  beforeEach(() => (document.body.innerHTML = '<img class="preload" alt="" />'));

  // The log is judged as a text, not parsed: '' is falsy and counts as no log, while '[]' is a
  // non-empty text and counts as a returning user.
  it.each([
    ['no log (a fresh install)', null, FIRST_RUN_PICTURE],
    ['an emptied log (after "Reset All Data")', '', FIRST_RUN_PICTURE],
    ['a log with every entry deleted', '[]', `${RETURNING_PICTURE}?t=1234`],
    ['a log of entries', '["Held the door"]', `${RETURNING_PICTURE}?t=1234`],
  ])('%s: the page fetches the picture that start shows', (_, log, src) => {
    preloadFirstPicture(document, store(log), 1234);
    expect(picture().getAttribute('src')).toBe(src);
  });

  it('a store that cannot be read counts as a first run, and a page without the picture is left alone', () => {
    const refusing = {
      getItem: () => {
        throw new Error('denied');
      },
    };
    preloadFirstPicture(document, refusing, 1);
    expect(picture().getAttribute('src')).toBe(FIRST_RUN_PICTURE);
    // An explicit null does not trigger the parameter's default, so the real localStorage stays
    // out of this test.
    preloadFirstPicture(document, null, 1);
    expect(picture().getAttribute('src')).toBe(FIRST_RUN_PICTURE);
    document.body.innerHTML = '';
    expect(() => preloadFirstPicture(document, store('[]'), 1)).not.toThrow();
  });

  it("the app's first stamp of the fetched blink is the address fetched; later stamps and other pictures are fresh", async () => {
    preloadFirstPicture(document, store('["Held the door"]'), 1234);
    // Drops cached modules so that the import below evaluates `restart-stamp` again, after the
    // preload has set the picture.
    vi.resetModules();
    const { restartStamp } = await import('./restart-stamp');
    expect(restartStamp('./img/dirav/idle.gif', 9)).toBe('./img/dirav/idle.gif?t=9');
    // The blink was fetched with t=1234, so its first stamp gives 1234 back instead of the 9
    // passed in; the next stamp already uses its own 10.
    expect(restartStamp('./img/dirav/idle-blink.gif', 9)).toBe('./img/dirav/idle-blink.gif?t=1234');
    expect(restartStamp('./img/dirav/idle-blink.gif', 10)).toBe('./img/dirav/idle-blink.gif?t=10');
    expect(restartStamp('img/dirav/idle-blink.gif', 11)).toBe('img/dirav/idle-blink.gif?t=11');
  });

  it("after a first run's unstamped entrance, every stamp is fresh", async () => {
    preloadFirstPicture(document, store(null), 1234);
    vi.resetModules();
    const { restartStamp } = await import('./restart-stamp');
    expect(restartStamp('./img/dirav/intro.gif', 5)).toBe('./img/dirav/intro.gif?t=5');
    expect(restartStamp('./img/dirav/idle-blink.gif', 6)).toBe('./img/dirav/idle-blink.gif?t=6');
  });
});
