import { Component, Injectable, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppComponent } from './app.component';
import { APP_CLASSES } from './app-classes';

// The pieces of the root page, in document order. The two menu buttons stand where their place on the screen puts
// them in the Tab order: the top-right button before the screens under it, "Check Progress" after the home views.
const PIECES = [
  'modal',
  'letter-root',
  'intro-screen-component',
  'settings-component',
  '#diravIcon',
  'kindness-generator-component',
  'compassion-flow-component',
  '#dailyCompassion',
  '#weeklyCompassion',
  '#preventHands',
  '#preventThorns',
  '#preventThornsGrad',
  '#calBg',
  '#pretentiousContainer',
  '#tourContainer',
  'weather',
  'dirav',
  '#birdContainer',
  '#centerContent',
  '#doneView',
  'dirav-speech',
  '#themeChange',
  '#kindnessCal',
  '#furniture',
  '#theme',
  'cal-view',
];

describe('AppComponent', () => {
  it('holds every piece of the root page in document order', async () => {
    const fixture = TestBed.createComponent(AppComponent);
    await fixture.whenStable();
    const root: HTMLElement = fixture.nativeElement;
    const found = PIECES.map((selector) => root.querySelector(selector));
    PIECES.forEach((selector, i) => expect(found[i], selector).not.toBeNull());
    for (let i = 1; i < found.length; i++) {
      const order = found[i - 1]!.compareDocumentPosition(found[i]!);
      expect(
        order & Node.DOCUMENT_POSITION_FOLLOWING,
        `${PIECES[i - 1]} before ${PIECES[i]}`,
      ).toBeTruthy();
    }
    expect(root.querySelector('#kindnessView')?.closest('#centerContent')).not.toBeNull();
    expect(root.querySelector('cal-view')?.closest('#sea')).not.toBeNull();
  });

  it('provides each of the thirty classes once', async () => {
    expect(new Set(APP_CLASSES).size).toBe(30);
    const fixture = TestBed.createComponent(AppComponent);
    const injector = fixture.debugElement.injector;
    for (const cls of APP_CLASSES) {
      expect(injector.get(cls as never), (cls as { name: string }).name).toBe(
        injector.get(cls as never),
      );
    }
  });

  it('runs the lifecycle once per "pause"', async () => {
    const fixture = TestBed.createComponent(AppComponent);
    await fixture.whenStable();
    const onResume = vi.spyOn(fixture.componentInstance.appLifecycle, 'onResume');
    document.dispatchEvent(new Event('pause'));
    expect(onResume).toHaveBeenCalledTimes(1);
    document.dispatchEvent(new Event('visibilitychange'));
    expect(onResume).toHaveBeenCalledTimes(1);
  });
});

// The sharing rule, shown on three small classes: the root provides Clock and Log; a placed Screen lists Clock
// among its own providers.
@Injectable()
class Clock {}

@Injectable()
class Log {
  readonly clock = inject(Clock);
}

@Component({ selector: 'screen-piece', template: '', providers: [Clock] })
class Screen {
  readonly clock = inject(Clock);
  readonly log = inject(Log);
}

@Component({
  selector: 'root-piece',
  template: '<screen-piece />',
  imports: [Screen],
  providers: [Clock, Log, Screen],
})
class Root {
  readonly clock = inject(Clock);
  readonly log = inject(Log);
  readonly screen = inject(Screen);
}

describe('shared objects', () => {
  it('builds root objects with root collaborators, and placed components with their own fresh ones', async () => {
    const fixture = TestBed.createComponent(Root);
    await fixture.whenStable();
    const root = fixture.componentInstance;
    const placed = fixture.debugElement.children[0].componentInstance as Screen;

    // The object the root's injector built ignores the providers its own class lists.
    expect(root.screen).not.toBe(placed);
    expect(root.screen.clock).toBe(root.clock);
    expect(root.log.clock).toBe(root.clock);
    // The placed one gets a fresh object of each class it lists, and the root's of the rest.
    expect(placed.clock).not.toBe(root.clock);
    expect(placed.log).toBe(root.log);
  });
});
