import { TestBed } from '@angular/core/testing';
import { settings } from '../platform/settings';
import { MAIL_CLIENT, SendEmail, mailLink } from './send-email';

describe('SendEmail', () => {
  function make(client: (link: string) => void): SendEmail {
    TestBed.configureTestingModule({
      providers: [SendEmail, { provide: MAIL_CLIENT, useValue: client }],
    });
    return TestBed.inject(SendEmail);
  }

  it('opens one draft to the contact address with the subject and body percent-encoded', () => {
    const links: string[] = [];
    make((l) => links.push(l)).send(
      'Finished Challenge',
      'email:sam@example.org name:<b>Sam</b> & co',
    );
    expect(links).toHaveLength(1);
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
      const params = new URLSearchParams(link.slice(link.indexOf('?') + 1).replace(/\+/g, '%2B'));
      expect(params.get('subject')).toBe('comment');
      expect(params.get('body')).toBe(body);
    },
  );

  it('a missing mail client leaves the caller going, and the caller hears that no draft opened', () => {
    const client = () => {
      throw new Error('no mail client');
    };
    const sendEmail = make(client);
    expect(() => sendEmail.send('bug', 'text')).not.toThrow();
    expect(sendEmail.send('bug', 'text')).toBe(false);
  });

  it.each([
    ['a lone high half', 'smile \uD83D', 'smile \uFFFD'],
    ['a lone low half', '\uDE00 and more', '\uFFFD and more'],
    ['a high half before a whole emoji', '\uD83D\uD83D\uDE00', '\uFFFD\uD83D\uDE00'],
  ])('half an emoji (%s) becomes U+FFFD and the draft opens', (_case, body, arrives) => {
    const links: string[] = [];
    expect(make((l) => links.push(l)).send('comment', body)).toBe(true);
    expect(links).toHaveLength(1);
    expect(new URLSearchParams(links[0].slice(links[0].indexOf('?') + 1)).get('body')).toBe(
      arrives,
    );
  });

  it('in a browser opens the link as a new window that keeps no hold on the app', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    TestBed.configureTestingModule({ providers: [SendEmail] });
    // With noopener the browser hands back no window, which is not a failure.
    expect(TestBed.inject(SendEmail).send('question', 'hi')).toBe(true);
    expect(open).toHaveBeenCalledWith(mailLink('question', 'hi'), '_blank', 'noopener,noreferrer');
    vi.restoreAllMocks();
  });
});
