/*
 * Checks that a refused write is explained by its actual cause. Two tests make browser storage
 * fail in different ways and compare the text chosen through the Store's availability. The last
 * one follows the notice from the injected service to the page element and back to hidden.
 */
import { TestBed } from '@angular/core/testing';
import { RefusingStore } from '../../testing/store.double';
import { Store } from '../platform/store';
import { FREE_SPACE, NO_STORAGE, Refused, SaveNotice, refusalText } from './save-notice';

describe('telling a refused write', () => {
  afterEach(() => vi.restoreAllMocks());

  it('a device that denies its store altogether is told so, not to free some space', () => {
    // The getter itself throws, so localStorage cannot even be reached; in the next test only
    // setItem fails.
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    const denied = new Store();
    expect(denied.available()).toBe(false);
    expect(denied.set('intention', 'true')).toBe(false);
    expect(refusalText(Refused.kindness, denied)).toBe(
      `This kindness could not be saved. ${NO_STORAGE}`,
    );
    expect(NO_STORAGE).not.toMatch(/space/);
  });

  it('a full store is asked to make room', () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const full = new Store();
    expect(full.set('intention', 'true')).toBe(false);
    // A full store still counts as available although it has just refused a write, and refusalText
    // relies on this to pick FREE_SPACE.
    expect(full.available()).toBe(true);
    expect(refusalText(Refused.intention, full)).toBe(
      `Your intention could not be saved. ${FREE_SPACE}`,
    );
  });

  it('fills the one alert with the notice and takes it away again', () => {
    // The element starts hidden, so the display check after tell proves that the notice was shown
    // and not merely filled.
    document.body.innerHTML = '<p id="saveFailed" role="alert" style="display: none"></p>';
    const store = new RefusingStore();
    store.open = false;
    // Replaces Store for the injected SaveNotice, which takes the reason from this closed double
    // and so ends with NO_STORAGE.
    TestBed.configureTestingModule({ providers: [{ provide: Store, useValue: store }] });
    const notice = TestBed.inject(SaveNotice);
    const el = document.getElementById('saveFailed')!;
    notice.tell(Refused.challenge);
    expect(el.style.display).not.toBe('none');
    expect(el.textContent).toBe(`The compassion challenge could not be saved. ${NO_STORAGE}`);
    notice.clear();
    expect(el.style.display).toBe('none');
  });
});
