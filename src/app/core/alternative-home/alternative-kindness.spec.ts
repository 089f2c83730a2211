/*
 * Exercises the switch to the free-text form and the state of the top-right button on a home
 * fixture. A test stores page values, calls one method and reads back what is shown, the label and
 * `settingsMode`. `changeDirav` also runs inside `backToKindness`, so the value of
 * `kindnessComplete` decides the outcome in both.
 */
import { TestBed } from '@angular/core/testing';
import { APP_CLASSES } from '../../app-classes';
import { Page } from '../../platform/page';
import { putHomeFixture } from '../../../testing/home-fixture';
import { AlternativeKindness } from './alternative-kindness';

describe('AlternativeKindness', () => {
  let alt: AlternativeKindness;
  let page: Page;

  beforeEach(() => {
    putHomeFixture();
    TestBed.configureTestingModule({ providers: APP_CLASSES });
    alt = TestBed.inject(AlternativeKindness);
    page = TestBed.inject(Page);
  });

  it('"I performed another kindness" swaps the intention form for the free-text form', () => {
    alt.classicView();
    expect(page.isShown('missionView')).toBe(false);
    expect(page.isShown('classicView')).toBe(true);
  });

  // With 'false', `changeDirav` returns before writing, so the second row expects what the fixture
  // already holds: the old placeholder, "MORE" in capitals and no stored mode.
  it.each([
    ['true', 'enter a new kindness', 'back', 'kindness-view'],
    ['false', "What was today's kindness?", 'MORE', null],
  ])(
    'a screen opened over a day with kindnessComplete %s sets placeholder %j and label %s',
    (done, placeholder, label, mode) => {
      page.put('kindnessComplete', done);
      alt.changeDirav();
      expect(page.flag('inputKindness', 'placeholder')).toBe(placeholder);
      expect(page.text('diravState')).toBe(label);
      expect(page.get('settingsMode')).toBe(mode);
    },
  );

  it('back to the free-text form on an open day slides the kindness view in with the button in its more mode', () => {
    page.put('kindnessComplete', 'false');
    page.hide('kindnessView');
    alt.backToKindness();
    expect(page.isShown('kindnessView')).toBe(true);
    expect(page.el('kindnessView')!.className).toBe('intro');
    expect(page.isShown('classicView')).toBe(true);
    // Lower-case "more" shows that the button was written anew; the untouched label would read
    // "MORE".
    expect([page.text('diravState'), page.get('settingsMode')]).toEqual(['more', 'true']);
  });

  it("with Zed Ivi's picture on the button only swaps the picture back to Dirav", () => {
    page.put('kindnessComplete', 'false');
    page.setSrc('diravIconImg', 'img/icons/zavDav.png');
    // A stored mode that `topButtonMore` would overwrite: finding it unchanged proves that the
    // picture swap and the button reset exclude each other.
    page.put('settingsMode', 'kindness-view');
    alt.backToKindness();
    expect(page.src('diravIconImg')).toBe('img/icons/dirav.png');
    expect(page.get('settingsMode')).toBe('kindness-view');
  });
});
