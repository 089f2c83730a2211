import { TestBed } from '@angular/core/testing';
import { AppComponent } from '../app/app.component';
import { DiravDialogue } from '../app/characters/dirav-dialogue.component';
import { ThemeComponent } from '../app/characters/theme.component';
import { ZavDavDialogue } from '../app/characters/zav-dav-dialogue';
import { SCREEN_VIEW_SERVICE } from '../app/platform/analytics';
import { OUTSIDE_BROWSER } from '../app/platform/outside-window';
import { Page } from '../app/platform/page';
import { TouchSliders } from '../app/platform/touch-slider';
import { FakeTouchSliders } from './touch-slider.double';

/** The whole root page with the suggestion slider, a fake touch slider and the characters' speech held still. */
export interface GeneratorRoot {
  app: AppComponent;
  page: Page;
  sliders: FakeTouchSliders;
  /** The characters' calls, on every object of their classes. */
  speech: {
    greeting: ReturnType<typeof vi.fn>;
    introDirav: ReturnType<typeof vi.fn>;
    diravSpeech: ReturnType<typeof vi.fn>;
    zavDavDialogue: ReturnType<typeof vi.fn>;
    zavDavGreeting: ReturnType<typeof vi.fn>;
    seasonTheme: ReturnType<typeof vi.fn>;
  };
  screenViews: string[];
  /** The first (shown) copy of the generator page. */
  screen: () => HTMLElement;
}

/** Renders the root page with Dirav as the character, then hands the clock (3/7/2017, 15:00) to the test. */
export async function renderGeneratorRoot(): Promise<GeneratorRoot> {
  const none = () => undefined;
  const speech = {
    greeting: vi.spyOn(DiravDialogue.prototype, 'greeting').mockImplementation(none),
    introDirav: vi.spyOn(DiravDialogue.prototype, 'introDirav').mockImplementation(none),
    diravSpeech: vi.spyOn(DiravDialogue.prototype, 'diravSpeech').mockImplementation(none),
    zavDavDialogue: vi.spyOn(ZavDavDialogue.prototype, 'dialogue').mockImplementation(none),
    zavDavGreeting: vi.spyOn(ZavDavDialogue.prototype, 'greeting').mockImplementation(none),
    seasonTheme: vi.spyOn(ThemeComponent.prototype, 'seasonTheme').mockImplementation(none),
  } as unknown as GeneratorRoot['speech'];
  const screenViews: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: TouchSliders, useClass: FakeTouchSliders },
      {
        provide: SCREEN_VIEW_SERVICE,
        useValue: { screenView: (name: string) => screenViews.push(name) },
      },
      { provide: OUTSIDE_BROWSER, useValue: null },
    ],
  });
  const fixture = TestBed.createComponent(AppComponent);
  await fixture.whenStable();
  // The page is built; from here the tests move the clock.
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2017, 2, 7, 15, 0));
  const page = TestBed.inject(Page);
  const sliders = TestBed.inject(TouchSliders) as FakeTouchSliders;
  page.put('activeCharacter', 'dirav');
  page.put('imageCharacter', 'dirav');
  return {
    app: fixture.componentInstance,
    page,
    sliders,
    speech,
    screenViews,
    screen: () => page.el('kindness-generator-component')!,
  };
}

/** An open day: the kindness view on screen with its intention form. */
export function openDay(page: Page): void {
  page.put('kindnessComplete', 'false');
  page.show('kindnessView');
  page.show('missionView');
  page.hide('doneView');
}

/** A done day: the done view on screen. */
export function doneDay(page: Page): void {
  page.put('kindnessComplete', 'true');
  page.hide('kindnessView');
  page.show('doneView');
  page.slide('doneView', 'intro');
}
