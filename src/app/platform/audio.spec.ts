import { TestBed } from '@angular/core/testing';
import { AudioPlayers } from './audio';

describe('AudioPlayers', () => {
  let players: AudioPlayers;

  beforeEach(() => {
    players = TestBed.inject(AudioPlayers);
  });

  afterEach(() => vi.restoreAllMocks());

  it('a player with visible controls for the recording becomes the whole content of its place', () => {
    document.body.innerHTML = '<span id="place">loading...</span>';
    const place = document.getElementById('place')!;
    players.place(place, 'audio/audio2.mp3');

    expect(place.childNodes).toHaveLength(1);
    const audio = place.firstElementChild as HTMLAudioElement;
    expect(audio.tagName).toBe('AUDIO');
    expect(audio.controls).toBe(true);
    expect(audio.className).toBe('exercisePlayer');
    const source = audio.querySelector('source')!;
    expect(source.getAttribute('src')).toBe('audio/audio2.mp3');
    expect(source.type).toBe('audio/mpeg');
  });

  it('pauses every player on the page, and one that cannot pause does not stop the rest', () => {
    document.body.innerHTML = '<audio></audio><audio></audio><audio></audio>';
    const [a, b, c] = Array.from(document.querySelectorAll('audio'));
    const pa = vi.spyOn(a, 'pause').mockImplementation(() => undefined);
    vi.spyOn(b, 'pause').mockImplementation(() => {
      throw new Error('no media');
    });
    const pc = vi.spyOn(c, 'pause').mockImplementation(() => undefined);

    expect(() => players.pauseAll()).not.toThrow();
    expect(pa).toHaveBeenCalledTimes(1);
    expect(pc).toHaveBeenCalledTimes(1);
  });
});
