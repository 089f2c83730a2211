/*
 * Checks what request append makes from its settings and record, and that no failure of that
 * request reaches the caller. The settings and the posting function both come in through injection
 * tokens, so the tests use doubles and read back their calls. Because append returns before an
 * answer arrives, the logged outcome is read only after the pending promises have settled.
 */
import { TestBed } from '@angular/core/testing';
import { DATABASE_SETTINGS, Database, POST_JSON, PostJson } from './database';
import { DatabaseSettings } from './settings';

/**
 * The base for make: a test's own settings are spread over these, so it names just the ones it
 * depends on.
 */
const EMPTY: DatabaseSettings = {
  apiKey: '',
  authDomain: '',
  databaseURL: '',
  projectId: '',
  storageBucket: '',
  messagingSenderId: '',
};

describe('Database', () => {
  function make(config: Partial<DatabaseSettings>, post: PostJson): Database {
    // Both tokens are read while Database is being built, so the doubles must be provided before
    // the inject below.
    TestBed.configureTestingModule({
      providers: [
        { provide: DATABASE_SETTINGS, useValue: { ...EMPTY, ...config } },
        { provide: POST_JSON, useValue: post },
      ],
    });
    return TestBed.inject(Database);
  }

  afterEach(() => vi.restoreAllMocks());

  it('posts the record as JSON to the list under the database address, with the key in the query', () => {
    const post = vi.fn<PostJson>().mockResolvedValue({ ok: true, status: 200 });
    make(
      { databaseURL: 'https://tovami-beta.example.firebaseio.com/', apiKey: 'k3y+/=' },
      post,
    ).append('message', {
      email: 'sam@example.org',
      name: 'Sam',
    });
    expect(post).toHaveBeenCalledTimes(1);
    const [url, body] = post.mock.calls[0];
    // The configured address ends in a slash, which is stripped before the list name is joined on,
    // so the path has a single slash.
    const sent = new URL(url);
    expect(sent.origin + sent.pathname).toBe(
      'https://tovami-beta.example.firebaseio.com/message.json',
    );
    // A bare plus sign in a query reads back as a space, so getting the same key back shows it was
    // encoded.
    expect(sent.searchParams.get('key')).toBe('k3y+/=');
    expect(JSON.parse(body)).toEqual({ email: 'sam@example.org', name: 'Sam' });
  });

  // The http address parses but is turned down for its protocol; the last one makes the URL
  // constructor throw, which is caught and also counts as no address.
  it.each([
    ['no address', ''],
    ['a plain http address', 'http://tovami.example.org'],
    ['something that is no address', 'tovami'],
  ])('sends nothing with %s', (_, databaseURL) => {
    const post = vi.fn<PostJson>();
    make({ databaseURL, apiKey: 'secret' }, post).append('message', { email: 'a@b.co', name: 'A' });
    expect(post).not.toHaveBeenCalled();
  });

  it('never fails the caller, and a failure is logged without the key or the address', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const refused = vi.fn<PostJson>().mockResolvedValue({ ok: false, status: 401 });
    const offline = vi
      .fn<PostJson>()
      .mockRejectedValue(new Error('offline https://x.example.org?key=secret'));
    const throwing = vi.fn<PostJson>(() => {
      throw new Error('secret');
    });
    for (const post of [refused, offline, throwing]) {
      // A testing module that has already handed out an instance cannot be configured again, so
      // each round starts with a new one.
      TestBed.resetTestingModule();
      expect(() =>
        make({ databaseURL: 'https://x.example.org', apiKey: 'secret' }, post).append(
          'message',
          {},
        ),
      ).not.toThrow();
    }
    // Promise callbacks run before a zero-delay timer, so the refused and the rejected post have
    // logged by the time this resolves.
    await new Promise((r) => setTimeout(r));
    const lines = log.mock.calls.map((c) => c.join(' '));
    // The post that throws logs at once, ahead of the two that settle later; sorting makes the
    // check independent of that order.
    expect(lines.sort()).toEqual([
      'database: append failed',
      'database: append failed',
      'database: append refused (401)',
    ]);
    expect(lines.join('\n')).not.toMatch(/secret|x\.example/);
  });
});
