import { TestBed } from '@angular/core/testing';
import { SHARE_SHEET_SERVICE, ShareSheet, ShareSheetService } from './share';

describe('ShareSheet', () => {
  function make(service: ShareSheetService | null): ShareSheet {
    TestBed.configureTestingModule({
      providers: [{ provide: SHARE_SHEET_SERVICE, useValue: service }],
    });
    return TestBed.inject(ShareSheet);
  }

  const content = { text: 'Kind words', url: 'https://tovami.app/' };

  afterEach(() => vi.restoreAllMocks());

  it('hands the text and link to the sheet and notes the outcome on the console', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const service = { share: vi.fn().mockResolvedValue({}) };
    make(service).share(content);
    expect(service.share).toHaveBeenCalledWith(content);
    // The log line comes from a then callback, so it cannot be there before this test yields to
    // the microtask queue.
    await Promise.resolve();
    await Promise.resolve();
    expect(log).toHaveBeenCalledWith('share ok');
  });

  it.each([
    ['a refused share', () => Promise.reject(new Error('Share canceled'))],
    [
      'a sheet that throws',
      () => {
        throw new Error('Share canceled');
      },
    ],
    [
      "a refusal made by the shell page's window",
      () => {
        // An iframe's window has its own Error constructor, so instanceof fails on its errors and
        // the message has to be read by shape.
        const shell = document.body.appendChild(document.createElement('iframe'));
        const error = new (shell.contentWindow as unknown as typeof globalThis).Error(
          'Share canceled',
        );
        shell.remove();
        expect(error).not.toBeInstanceOf(Error);
        return Promise.reject(error);
      },
    ],
  ])('%s is only a console line with its message', async (_, share) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(() => make({ share }).share(content)).not.toThrow();
    // A timer turn comes after all pending microtasks, however many promise steps a case takes.
    await new Promise((r) => setTimeout(r));
    expect(log).toHaveBeenCalledWith('something went wrong: Share canceled');
  });

  it('does nothing without a share sheet', () => {
    expect(() => make(null).share(content)).not.toThrow();
  });

  it('in a browser without navigator.share there is no sheet', () => {
    // The factory returns null only where this function is absent, so the condition is checked
    // first.
    expect(typeof navigator.share).not.toBe('function');
    expect(TestBed.inject(SHARE_SHEET_SERVICE)).toBeNull();
  });
});
