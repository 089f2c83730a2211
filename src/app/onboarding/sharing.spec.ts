/*
 * Exercises the sharing service through its two outlets, a share sheet and a post composer opened
 * in an outside window. Both outlets are replaced by stubs that push what they receive into
 * arrays, so a test calls a handler and then reads the text, link or address that would have left
 * the app. Card texts come from localStorage, which a test fills before sharing by index, and the
 * product link comes from a settings object that is changed only for the length of a callback.
 */
import { TestBed } from '@angular/core/testing';
import { OutsideWindow } from '../platform/outside-window';
import { Reports } from '../platform/reports';
import { SCREEN_VIEW_SERVICE } from '../platform/analytics';
import { settings } from '../platform/settings';
import { ShareSheet } from '../platform/share';
import { FINISHED_TEXT, Sharing, composerAddress } from './sharing';

describe('Sharing', () => {
  let sharing: Sharing;
  let shared: Array<{ text: string; url?: string }>;
  let opened: string[];
  let reports: Reports;

  beforeEach(() => {
    shared = [];
    opened = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: SCREEN_VIEW_SERVICE, useValue: { screenView: () => undefined } },
        {
          provide: ShareSheet,
          useValue: { share: (c: { text: string; url?: string }) => shared.push(c) },
        },
        { provide: OutsideWindow, useValue: { open: (url: string) => opened.push(url) } },
      ],
    });
    // Both come from the same test injector, so a report made while sharing can be read back
    // through this instance.
    sharing = TestBed.inject(Sharing);
    reports = TestBed.inject(Reports);
  });

  // Writes the log as parallel JSON arrays, one date per text, and the position in `texts` is the
  // index later passed to a share call.
  function log(texts: string[]): void {
    localStorage.setItem('kindnessArray', JSON.stringify(texts));
    localStorage.setItem('dateArray', JSON.stringify(texts.map(() => '3/7/2017')));
    localStorage.setItem('whoArray', '[]');
  }

  /** The composer's query as the network reads it. */
  function query(url: string): URLSearchParams {
    return new URL(url).searchParams;
  }

  /** Runs the body with the product site set to this address, then puts the setting back. */
  function withProductSite(address: string, body: () => void): void {
    // The cast lifts the type's restriction on writing. The object is shared by the whole module,
    // so the `finally` restores it even when an expectation in the body throws.
    const writable = settings as { productSite: string };
    const before = writable.productSite;
    writable.productSite = address;
    try {
      body();
    } finally {
      writable.productSite = before;
    }
  }

  it('shares the finished text with the product link on the sheet, and reports it', () => {
    withProductSite('https://tovami.example/', () => sharing.facebookShare('finished'));
    expect(shared).toEqual([{ text: FINISHED_TEXT, url: 'https://tovami.example/' }]);
    expect(reports.lastReport()).toBe('facebook_share');
  });

  it('with the product site unset, neither the sheet nor the post carries a link', () => {
    withProductSite('', () => {
      sharing.facebookShare('finished');
      sharing.twitter('finished');
    });
    expect(shared).toEqual([{ text: FINISHED_TEXT }]);
    // `toEqual` ignores keys whose value is undefined, so this separately proves that the key is
    // absent.
    expect('url' in shared[0]).toBe(false);
    expect([...query(opened[0]).keys()]).not.toContain('url');
    expect(opened[0]).not.toContain('url=');
  });

  it('shares a card by index as the plain words of its stored entry', () => {
    log([
      'Newest',
      '<a class="outsideLink" href="https://www.kiva.org/">Lend</a> to a &quot;maker&quot;',
    ]);
    sharing.facebookShare(1);
    // Index 1 picks the second entry: its anchor tag is dropped, `Lend` stays, and each `&quot;`
    // becomes a plain quote.
    expect(shared[0].text).toBe('Lend to a "maker"');
  });

  it('posts through the composer with the keys in order, every value percent-encoded', () => {
    withProductSite('https://tovami.example/', () => sharing.twitter('finished'));
    expect(reports.lastReport()).toBe('twitter_share');
    const url = opened[0];
    expect(url.startsWith(`${settings.postComposer}?`)).toBe(true);
    const keys = [...query(url).keys()];
    expect(keys).toEqual([
      'hashtags',
      'original_referer',
      'ref_src',
      'related',
      'text',
      'tw_p',
      'url',
    ]);
    expect(url).toContain('&ref_src=twsrc%5Etfw&related=twitterapi%2Ctwitter&');
    expect(url).toContain('text=I%20finished%20the%205%20day%20compassion%20challenge%21');
    // Checked on the raw address, because `searchParams` reads both `+` and `%20` as a space and
    // would hide the difference.
    expect(url).not.toContain('+');
    expect(query(url).get('text')).toBe(FINISHED_TEXT);
    expect(query(url).get('url')).toBe('https://tovami.example/');
    expect(query(url).get('hashtags')).toBe('Tovami');
  });

  it('a card text with quotes, ampersands, "#", "+" and line breaks arrives whole in the post', () => {
    const text = 'Said "thanks" & meant it #1 + more\nsecond line';
    log([text]);
    sharing.twitter(0);
    expect(query(opened[0]).get('text')).toBe(text);
    expect(query(opened[0]).get('tw_p')).toBe('tweetbutton');
    expect(composerAddress(text)).toBe(opened[0]);
  });

  // With one entry logged only index 0 exists, so these cover past the end, negative, fractional
  // and not-a-number.
  it.each([5, -1, 1.5, Number.NaN])(
    'an index the log does not hold (%s) shares nothing',
    (index) => {
      log(['Only one']);
      sharing.facebookShare(index);
      sharing.twitter(index);
      expect(shared).toEqual([]);
      expect(opened).toEqual([]);
    },
  );

  it('follow opens the developer profile', () => {
    sharing.twitterFollow();
    expect(opened).toEqual([settings.developerProfile]);
  });
});
