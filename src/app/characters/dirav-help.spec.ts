/*
 * Checks what transitionViews does to the two home views it is given, to the bubble flag and to
 * the top-right button, using the real Page over fixture markup. Each test builds the fixture and
 * a new injector, calls the method once and reads the DOM at once, so it sees the classes and
 * display values the call leaves, not the movement.
 */
import { TestBed } from '@angular/core/testing';
import { APP_CLASSES } from '../app-classes';
import { Page } from '../platform/page';
import { putHomeFixture } from '../../testing/home-fixture';
import { DiravHelp } from './dirav-help';

describe('DiravHelp.transitionViews', () => {
  let help: DiravHelp;
  let page: Page;

  beforeEach(() => {
    putHomeFixture();
    TestBed.configureTestingModule({ providers: APP_CLASSES });
    help = TestBed.inject(DiravHelp);
    page = TestBed.inject(Page);
  });

  it('from the done view: the done view vanishes at once and the kindness view slides in', () => {
    page.show('doneView');
    page.slide('doneView', 'intro');
    // Starts at the opposite value, so the 'false' read below can only come from the call.
    page.put('destroyBubble', 'true');
    help.transitionViews('doneView', 'kindnessView');
    expect(page.isShown('doneView')).toBe(false);
    expect(page.el('doneView')!.className).toBe('outro');
    expect(page.el('kindnessView')!.className).toBe('intro');
    expect(page.get('destroyBubble')).toBe('false');
    expect(page.el('diravIcon')!.style.right).toBe('0px');
  });

  it('to the done view: both slide and both stay displayed', () => {
    page.show('doneView');
    help.transitionViews('kindnessView', 'doneView');
    expect(page.isShown('doneView')).toBe(true);
    expect(page.isShown('kindnessView')).toBe(true);
    expect([page.el('kindnessView')!.className, page.el('doneView')!.className]).toEqual([
      'outro',
      'intro',
    ]);
  });

  it('replaces the whole class list, and moves the top-right button out only for the help view', () => {
    // The second class would survive a swap of 'intro' for 'outro'; the exact match below shows it
    // gone too.
    page.el('kindnessView')!.className = 'intro extra';
    help.transitionViews('kindnessView', 'helpView');
    expect(page.el('kindnessView')!.className).toBe('outro');
    expect(page.el('diravIcon')!.style.right).toBe('-100px');
  });
});
