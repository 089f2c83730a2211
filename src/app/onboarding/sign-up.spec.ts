/*
 * Checks the sign-up push with the database's posting function replaced by a mock, so a test can
 * read what would have gone out. A small factory sets the database address for each case and hands
 * back the service with its mock. The cases then look at the posted address and body, or that
 * nothing was posted, and a last table calls the address check directly.
 */
import { TestBed } from '@angular/core/testing';
import { DATABASE_SETTINGS, POST_JSON, PostJson } from '../platform/database';
import { settings } from '../platform/settings';
import { SignUp, isEmailAddress } from './sign-up';

describe('SignUp.writeUserData', () => {
  function make(databaseURL: string) {
    const post = vi.fn<PostJson>().mockResolvedValue({ ok: true, status: 200 });
    TestBed.configureTestingModule({
      providers: [
        {
          provide: DATABASE_SETTINGS,
          useValue: { ...settings.database, databaseURL, apiKey: 'web-key' },
        },
        { provide: POST_JSON, useValue: post },
      ],
    });
    return { signUp: TestBed.inject(SignUp), post };
  }

  it('appends exactly {email, name} to the list "message", once per sign-up', () => {
    const { signUp, post } = make('https://tovami-beta.example.org');
    signUp.writeUserData(' sam@example.org ', '<b>Sam</b>');
    signUp.writeUserData('sam@example.org', '<b>Sam</b>');
    expect(post).toHaveBeenCalledTimes(2);
    // The first call is the one with spaces around the address, so the body check below also
    // proves the trimming.
    const [url, body] = post.mock.calls[0];
    expect(new URL(url).pathname).toBe('/message.json');
    expect(JSON.parse(body)).toStrictEqual({ email: 'sam@example.org', name: '<b>Sam</b>' });
    // toStrictEqual ignores the order of keys; this line pins it.
    expect(Object.keys(JSON.parse(body))).toEqual(['email', 'name']);
  });

  it.each([
    '',
    '   ',
    'sam',
    'sam@',
    '@example.org',
    'sam@example',
    'sam @example.org',
    'a@b@c.org',
    'sam@example..org',
  ])('refuses %j and sends nothing', (email) => {
    const { signUp, post } = make('https://tovami-beta.example.org');
    signUp.writeUserData(email, 'Sam');
    expect(post).not.toHaveBeenCalled();
  });

  it('sends nothing while the database settings are empty (the default)', () => {
    const { signUp, post } = make(settings.database.databaseURL);
    expect(settings.database.databaseURL).toBe('');
    // The address is valid, so what stops the post is the database setting, not the address check.
    signUp.writeUserData('sam@example.org', 'Sam');
    expect(post).not.toHaveBeenCalled();
  });

  it.each(['sam@example.org', 'first.last+tag@mail.example.co.uk', "o'neil@example.ie"])(
    'takes %j',
    (email) => {
      expect(isEmailAddress(email)).toBe(true);
    },
  );
});
