/*
 * Tests the path from a topic and a body to an opened mail draft. The first cases put a double in
 * place of the mail client and look at the link it receives, or at how `send` turns a failure into
 * false. The nested block keeps the real client and plays the browser's part: it catches the
 * followed link, then fires the events of a mail app coming up, or lets the waiting time run out
 * on a fake clock.
 */
import { TestBed } from '@angular/core/testing';
import { settings } from '../platform/settings';
import { MAIL_CLIENT, MAIL_OPEN_MS, SendEmail, mailLink } from './send-email';

describe('SendEmail', () => {
  // The double has to be provided before SendEmail is injected, because the service takes its
  // client from the token while it is being built.
  function make(client: (link: string) => unknown): SendEmail {
    TestBed.configureTestingModule({
      providers: [SendEmail, { provide: MAIL_CLIENT, useValue: client }],
    });
    return TestBed.inject(SendEmail);
  }

  it('opens one draft to the contact address with the subject and body percent-encoded', () => {
    const links: string[] = [];
    void make((l) => links.push(l)).send(
      'Finished Challenge',
      'email:sam@example.org name:<b>Sam</b> & co',
    );
    expect(links).toHaveLength(1);
    // Splitting at the question mark gives exactly two parts only because one inside the subject
    // or body would be encoded as %3F.
    const [head, query] = links[0].split('?');
    expect(head).toBe(`mailto:${settings.contactAddress}`);
    expect(query).toBe(
      'subject=Finished%20Challenge&body=email%3Asam%40example.org%20name%3A%3Cb%3ESam%3C%2Fb%3E%20%26%20co',
    );
  });

  it.each(['line one\nline two', 'a&b=c?d#e', 'quotes "and" 100% +plus'])(
    'the body %j arrives whole',
    (body) => {
      const link = mailLink('comment', body);
      // URLSearchParams reads a bare plus as a blank, which a mail link does not, so a bare plus
      // is escaped before parsing.
      const params = new URLSearchParams(link.slice(link.indexOf('?') + 1).replace(/\+/g, '%2B'));
      expect(params.get('subject')).toBe('comment');
      expect(params.get('body')).toBe(body);
    },
  );

  // A throw, a rejection and a resolved false reach `send` by different ways; the await inside its
  // try block brings all three to the same answer.
  it.each([
    [
      'throws',
      () => {
        throw new Error('no mail client');
      },
    ],
    ['refuses', () => Promise.reject(new Error('no mail client'))],
    ['answers that no draft opened', () => Promise.resolve(false)],
  ])(
    'a mail client that %s leaves the caller going, and the caller hears that no draft opened',
    async (_, client) => {
      const sendEmail = make(client);
      await expect(sendEmail.send('bug', 'text')).resolves.toBe(false);
    },
  );

  // In the third row the first high half is followed by another high half, so the pair pattern
  // fails there and that unit alone is replaced; the next two units match as a pair and stay.
  it.each([
    ['a lone high half', 'smile \uD83D', 'smile \uFFFD'],
    ['a lone low half', '\uDE00 and more', '\uFFFD and more'],
    ['a high half before a whole emoji', '\uD83D\uD83D\uDE00', '\uFFFD\uD83D\uDE00'],
  ])('half an emoji (%s) becomes U+FFFD and the draft opens', async (_case, body, arrives) => {
    const links: string[] = [];
    // `push` returns the new length, here 1, and anything other than false counts as an opened
    // draft.
    await expect(make((l) => links.push(l)).send('comment', body)).resolves.toBe(true);
    expect(links).toHaveLength(1);
    expect(new URLSearchParams(links[0].slice(links[0].indexOf('?') + 1)).get('body')).toBe(
      arrives,
    );
  });

  describe('in a browser or the phone shell', () => {
    let followed: string[];
    // The click reaches the document only because the link is attached to the body while it is
    // clicked.
    const follow = (event: Event) => {
      const link = event.target as HTMLAnchorElement;
      followed.push(link.href);
      // jsdom would try to navigate.
      event.preventDefault();
    };

    beforeEach(() => {
      vi.useFakeTimers();
      followed = [];
      document.addEventListener('click', follow);
      // No MAIL_CLIENT is provided here, so the token's own factory supplies the client that
      // follows a link.
      TestBed.configureTestingModule({ providers: [SendEmail] });
    });

    afterEach(() => {
      document.removeEventListener('click', follow);
      vi.useRealTimers();
    });

    it.each([
      ['the page loses the focus to the mail app', () => window.dispatchEvent(new Event('blur'))],
      [
        'the page is hidden under the mail app',
        () => {
          // An own property hides the prototype's getter for the length of the event; it is
          // configurable so that the delete below can uncover the getter again.
          Object.defineProperty(document, 'visibilityState', {
            configurable: true,
            value: 'hidden',
          });
          document.dispatchEvent(new Event('visibilitychange'));
          delete (document as { visibilityState?: unknown }).visibilityState;
        },
      ],
    ])('the draft counts as opened when %s', async (_, mailAppComesUp) => {
      const sent = TestBed.inject(SendEmail).send('question', 'hi');
      // No await is needed before this check: `send` runs up to its first await at once, and the
      // link is followed within that stretch.
      expect(followed).toEqual([mailLink('question', 'hi')]);
      expect(document.querySelector('a[href^="mailto:"]')).toBeNull();
      await vi.advanceTimersByTimeAsync(300);
      mailAppComesUp();
      await expect(sent).resolves.toBe(true);
      // At 300 ms the 2500 ms timer would still be pending, so a count of 0 shows that settling
      // cleared it.
      expect(vi.getTimerCount()).toBe(0);
    });

    it('a page still in front a moment after the link was followed had no mail app to take it', async () => {
      let answer: boolean | undefined;
      void TestBed.inject(SendEmail)
        .send('question', 'hi')
        .then((opened) => (answer = opened));
      // The answer is still open at 2499 ms and becomes false with the next millisecond, which
      // pins the limit to MAIL_OPEN_MS.
      await vi.advanceTimersByTimeAsync(MAIL_OPEN_MS - 1);
      expect(answer).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(answer).toBe(false);
      // A focus lost later is no draft.
      window.dispatchEvent(new Event('blur'));
      await vi.advanceTimersByTimeAsync(0);
      expect(answer).toBe(false);
    });
  });
});
