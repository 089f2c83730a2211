import { TestBed } from '@angular/core/testing';
import { BackButton } from './back-button';
import { PHONE_APP, PhoneApp } from './platform/phone-app';

describe('BackButton', () => {
  function make(app: PhoneApp | null) {
    TestBed.configureTestingModule({ providers: [{ provide: PHONE_APP, useValue: app }] });
    return TestBed.inject(BackButton);
  }

  const phone = (platform: string) => ({
    platform,
    on: vi.fn<PhoneApp['on']>(),
    exitApp: vi.fn(),
  });

  afterEach(() => (document.body.innerHTML = ''));

  it.each([
    ['a browser', null],
    ['iOS, which has no Back button', phone('ios')],
  ])('listens for nothing in %s', (_, app) => {
    make(app).start();
    if (app) expect(app.on).not.toHaveBeenCalled();
  });

  it("on Android listens once, leaves at the home view and otherwise taps the screen's own way back", () => {
    const android = phone('android');
    const back = make(android);
    back.start();
    back.start();
    expect(android.on).toHaveBeenCalledOnce();
    // The second argument of the only `on` call is the registered listener; calling it stands for
    // one press.
    const press = android.on.mock.calls[0][1];

    press({ name: 'backButton' });
    expect(android.exitApp).toHaveBeenCalledOnce();

    // The theme screen is open; its back is its third button.
    document.body.innerHTML = `<div id="themeChange" class="intro">
      <button class="themeButton summerButton"></button><button class="themeButton winterButton"></button>
      <button class="themeButton"></button></div>`;
    // The `outro` class is what makes onShow report the theme screen as gone, so this handler
    // closes it without the real theme component.
    const closes = vi.fn(() =>
      document.getElementById('themeChange')!.setAttribute('class', 'outro'),
    );
    document
      .querySelector('#themeChange .themeButton:last-child')!
      .addEventListener('click', closes);
    expect(back.screen).toBe('theme screen');
    press({ name: 'backButton' });
    expect(closes).toHaveBeenCalledOnce();
    // Slid away, it is closed: the next Back leaves.
    expect(back.screen).toBeNull();
    press({ name: 'backButton' });
    expect(closes).toHaveBeenCalledOnce();
    expect(android.exitApp).toHaveBeenCalledTimes(2);
  });
});
