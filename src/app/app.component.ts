import {
  Component,
  DestroyRef,
  ElementRef,
  Renderer2,
  afterNextRender,
  inject,
} from '@angular/core';
import { APP_CLASSES } from './app-classes';
import { AppLifecycle } from './core/app-lifecycle';
import { AlternativeKindness } from './core/alternative-home/alternative-kindness';
import { CompassionFlow } from './core/compassion/compassion-flow.component';
import { inputNameEmail } from './progress/input-name-email.component';
import { GoCalComponent } from './progress/go-cal.component';
import { ChallengeComponent } from './progress/challenge.component';
import { DiravHelp } from './characters/dirav-help';
import { GeneratorBackend } from './core/generator/generator-backend';
import { SettingsComponent } from './onboarding/settings.component';
import { ThemeComponent } from './characters/theme.component';
import { TimeService } from './core/time.service';
import { TourComponent } from './onboarding/tour.component';
import { IntroScreens } from './onboarding/intro-screens.component';
import { SubmitKindnessComplete } from './core/submit-kindness-complete';
import { KindnessGenerator } from './core/generator/kindness-generator.component';
import { DiravDialogue } from './characters/dirav-dialogue.component';
import { SendEmail } from './onboarding/send-email';
import { LetterComponent } from './progress/letter.component';
import { ModalComponent } from './progress/modal.component';
import { DiravComponent } from './characters/dirav.component';
import { WeatherComponent } from './characters/weather.component';
import { CalComponent } from './progress/cal.component';
import { Page } from './platform/page';
import { Store } from './platform/store';
import { finishPendingWrite } from './core/kindness-log';
import { watchLog } from './core/log-watch';
import { SaveNotice } from './core/save-notice';
import { AudioPlayers } from './platform/audio';
import { topButtonMore } from './core/top-button';
import { Notifications } from './platform/notifications';
import { Announcer } from './platform/announcer';
import { Screens } from './platform/screens';
import { SLID_AWAY, appScreens, homeView, overAll } from './app-screens';

/** Theme classes of #theme that the root element carries too (as `winterTheme`, `pretentiousTheme`). */
const MIRRORED_THEMES = ['winter', 'pretentious'] as const;

/** Runs `then` just after the next frame has been drawn (at once in a later task where there are no frames). */
function afterFirstFrame(view: Window | null, then: () => void): void {
  if (view?.requestAnimationFrame) view.requestAnimationFrame(() => setTimeout(then, 0));
  else setTimeout(then, 0);
}

/** The root: the whole app is this one page, with every screen in it at once. */
@Component({
  selector: 'app-root',
  imports: [
    inputNameEmail,
    SettingsComponent,
    LetterComponent,
    IntroScreens,
    KindnessGenerator,
    DiravDialogue,
    DiravComponent,
    ModalComponent,
    CompassionFlow,
    CalComponent,
    WeatherComponent,
  ],
  providers: APP_CLASSES,
  templateUrl: './app.component.html',
  styleUrl: './app.component.css',
})
export class AppComponent {
  readonly renderer = inject(Renderer2);
  readonly appLifecycle = inject(AppLifecycle);
  readonly alternativeKindness = inject(AlternativeKindness);
  readonly compassionFlow = inject(CompassionFlow);
  readonly inputNameEmail = inject(inputNameEmail);
  readonly goCalComponent = inject(GoCalComponent);
  readonly challengeComponent = inject(ChallengeComponent);
  readonly diravHelp = inject(DiravHelp);
  readonly generatorBackend = inject(GeneratorBackend);
  readonly settingsComponent = inject(SettingsComponent);
  readonly themeComponent = inject(ThemeComponent);
  readonly timeService = inject(TimeService);
  readonly tourComponent = inject(TourComponent);
  readonly introScreens = inject(IntroScreens);
  readonly submitKindnessComplete = inject(SubmitKindnessComplete);
  readonly kindnessGenerator = inject(KindnessGenerator);
  readonly diravDialogue = inject(DiravDialogue);
  readonly sendEmail = inject(SendEmail);
  private readonly page = inject(Page);
  private readonly store = inject(Store);
  private readonly destroyRef = inject(DestroyRef);
  private readonly audioPlayers = inject(AudioPlayers);
  /** The click bridge's reminders: the hidden trigger elements call them. */
  readonly notifications = inject(Notifications);
  readonly saveNotice = inject(SaveNotice);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly screens = inject(Screens);

  readonly title = 'Tovami';
  calVisit = 0;

  constructor() {
    // Built with the root, so its live regions stand in the page before anything is said.
    inject(Announcer);
    this.renderer.listen('document', 'pause', () => this.appLifecycle.onResume());
    // Runs once the root's page and every component on it exist.
    afterNextRender(() => this.startUp());
  }

  /** The one-time start: a log write the last run left cut short is finished, then the intro decides the first screen. */
  startUp(): void {
    finishPendingWrite(this.store);
    // Another tab's writes to the log refresh what this one shows.
    this.destroyRef.onDestroy(
      watchLog(this.page, this.store, this.goCalComponent.calComponent, this.timeService),
    );
    this.mirrorTheme();
    // The guard reads styles and moves the focus, which forces a layout: it starts once the first frame is drawn.
    afterFirstFrame(this.page.document.defaultView, () =>
      this.screens.watch(this.host.nativeElement, appScreens(this.page), {
        home: () => homeView(this.page),
        away: () => this.page.slidWith(SLID_AWAY),
        above: () => overAll(this.page),
      }),
    );
    this.introScreens.intIntro();
    this.introScreens.diravAnimations();
    this.page.setFlag('diravIcon', 'settings', 'true');
  }
  /**
   * The page's ground follows #theme: its dark and winter classes are mirrored on the root element, so the sheet
   * needs no :has() rule, which has the browser recheck the page at every change of a long list of cards.
   */
  private mirrorTheme(): void {
    const theme = this.page.el('theme');
    const root = this.page.document.documentElement;
    const View = this.page.document.defaultView as
      (Window & { MutationObserver?: typeof MutationObserver }) | null;
    if (!theme || !root) return;
    const mirror = () => {
      for (const name of MIRRORED_THEMES)
        root.classList.toggle(`${name}Theme`, theme.classList.contains(name));
    };
    mirror();
    if (View?.MutationObserver) {
      new View.MutationObserver(mirror).observe(theme, {
        attributes: true,
        attributeFilter: ['class'],
      });
    }
  }

  /** The done view's "Set Intention": the slider opens with Dirav's introduction of it. */
  goToIntention(): void {
    this.page.put('generatorMode', 'true');
    this.kindnessGenerator.intGenerator();
  }

  /** The top-right button: opens the settings, or in its back mode closes the slider and returns to the done view. */
  diravClick(): void {
    const page = this.page;
    // The theme screen may have faded these out.
    setTimeout(() => {
      for (const id of ['kindness-generator-component', 'kindness-generator', 'doneView'])
        page.css(id, 'opacity', '1');
    }, 1000);
    page.hide('themeChange');
    this.audioPlayers.pauseAll();
    if (page.get('settingsMode') === 'true') {
      this.settingsComponent.intSettings();
      return;
    }
    page.hide('missionView');
    page.hide('classicView');
    this.kindnessGenerator.removeGenerator();
    if (page.get('activeCharacter') === 'dirav') this.diravDialogue.greeting();
    this.timeService.backToDone();
    topButtonMore(page);
  }
}
