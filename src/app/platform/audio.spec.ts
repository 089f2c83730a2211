import { TestBed } from '@angular/core/testing';
import { AudioPlayers } from './audio';

describe('AudioPlayers', () => {
  let players: AudioPlayers;

  beforeEach(() => {
    players = TestBed.inject(AudioPlayers);
  });

  // Puts spied methods back; a stubbed global is a separate matter, which the last test undoes
  // itself.
  afterEach(() => vi.restoreAllMocks());

  it('a player with visible controls for the recording becomes the whole content of its place', () => {
    document.body.innerHTML = '<span id="place">loading...</span>';
    const place = document.getElementById('place')!;
    players.place(place, 'audio/audio2.mp3');

    // The loading text is a child node too, so a count of one shows it was replaced and not merely
    // joined by the player.
    expect(place.childNodes).toHaveLength(1);
    const audio = place.firstElementChild as HTMLAudioElement;
    expect(audio.tagName).toBe('AUDIO');
    expect(audio.controls).toBe(true);
    expect(audio.className).toBe('exercisePlayer');
    const source = audio.querySelector('source')!;
    // The attribute gives the path as written, while the src property would give it resolved
    // against the page's address.
    expect(source.getAttribute('src')).toBe('audio/audio2.mp3');
    expect(source.type).toBe('audio/mpeg');
  });

  it('pauses every player on the page, and one that cannot pause does not stop the rest', () => {
    document.body.innerHTML = '<audio></audio><audio></audio><audio></audio>';
    const [a, b, c] = Array.from(document.querySelectorAll('audio'));
    const pa = vi.spyOn(a, 'pause').mockImplementation(() => undefined);
    // The player that throws stands in the middle: a call on the third shows that the loop went on
    // after it.
    vi.spyOn(b, 'pause').mockImplementation(() => {
      throw new Error('no media');
    });
    const pc = vi.spyOn(c, 'pause').mockImplementation(() => undefined);

    expect(() => players.pauseAll()).not.toThrow();
    expect(pa).toHaveBeenCalledTimes(1);
    expect(pc).toHaveBeenCalledTimes(1);
  });

  it('a player that comes fully into view is nudged by a pixel and back, so its controls are laid out anew', () => {
    let seen: IntersectionObserverCallback = () => undefined;
    const observed: Element[] = [];
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: IntersectionObserverCallback) {
          seen = callback;
        }
        observe(el: Element) {
          observed.push(el);
        }
        unobserve() {}
      },
    );
    // Frames are queued instead of run, so the test can look at the width between the nudge and
    // its undoing.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) => frames.push(frame));
    document.body.innerHTML = '<span id="place"></span>';
    players.place(document.getElementById('place')!, 'audio/audio1.mp3');
    const player = observed[0] as HTMLElement;
    const entry = (ratio: number) =>
      [{ target: player, intersectionRatio: ratio }] as unknown as IntersectionObserverEntry[];

    // A ratio of 0.4 is under the 0.99 limit and is skipped; a ratio of 1 passes it and sets the
    // width.
    seen(entry(0.4), {} as IntersectionObserver);
    expect(player.style.width).toBe('');
    seen(entry(1), {} as IntersectionObserver);
    expect(player.style.width).toBe('calc(95% - 1px)');
    // The first frame only asks for a second one, which lands in the same queue; the second clears
    // the width, so both must be run in turn.
    frames.shift()!(0);
    frames.shift()!(0);
    expect(player.style.width).toBe('');
    vi.unstubAllGlobals();
  });
});
