import { TestBed } from '@angular/core/testing';
import { PauseSource } from './pause-source';

describe('PauseSource', () => {
  let pauses: number;
  const count = () => pauses++;

  function setVisibility(state: 'hidden' | 'visible') {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    document.dispatchEvent(new Event('visibilitychange'));
  }

  beforeEach(() => {
    pauses = 0;
    document.addEventListener('pause', count);
    TestBed.inject(PauseSource).start();
  });

  afterEach(() => {
    document.removeEventListener('pause', count);
    setVisibility('visible');
  });

  it('raises one "pause" per trip to the background, and nothing on the way back', () => {
    setVisibility('hidden');
    window.dispatchEvent(new Event('pagehide'));
    expect(pauses).toBe(1);
    setVisibility('visible');
    expect(pauses).toBe(1);
    setVisibility('hidden');
    expect(pauses).toBe(2);
  });
});
