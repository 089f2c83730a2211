import {
  AfterViewInit,
  Component,
  DestroyRef,
  ElementRef,
  ViewEncapsulation,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { DiravDialogue } from '../characters/dirav-dialogue.component';
import { DiravHelp } from '../characters/dirav-help';
import { PretentiousComponent } from '../characters/pretentious.component';
import { ThemeComponent } from '../characters/theme.component';
import { ZavDavDialogue } from '../characters/zav-dav-dialogue';
import { AlternativeKindness } from '../core/alternative-home/alternative-kindness';
import { CompassionFlow } from '../core/compassion/compassion-flow.component';
import { GeneratorBackend } from '../core/generator/generator-backend';
import { KindnessGenerator } from '../core/generator/kindness-generator.component';
import { KindnessService } from '../core/kindness.service';
import { Refused, SaveNotice } from '../core/save-notice';
import { TimeService, Views } from '../core/time.service';
import { Keys } from '../platform/keys';
import { Markup } from '../platform/markup';
import { OutsideWindow } from '../platform/outside-window';
import { Page } from '../platform/page';
import { Pressable } from '../platform/press';
import { settings as appSettings } from '../platform/settings';
import { Store } from '../platform/store';
import { ChallengeComponent, challengeDay } from '../progress/challenge.component';
import { inputNameEmail } from '../progress/input-name-email.component';
import { ModalComponent } from '../progress/modal.component';
import { SendEmail } from './send-email';
import { Sharing } from './sharing';
import { CONTACT_TOPICS, ContactTopic, NOT_SENT_BLURB, SENT_BLURB } from './settings-topics';

/** Elements of the settings page that code shows, hides and restyles. */
export const SettingsPage = {
  view: 'settingsView',
  heading: 'settingsH1',
  headingFramed: 'settingsH1--framed',
  contact: 'mrTarrowby',
  challengeSwitch: 'compassion-radio',
  pretentiousSwitch: 'square-radio',
  pretentiousMark: 'square-radio--clicked',
} as const;

const TOP_BUTTON = 'diravIcon';
const SWITCH = '[role="switch"]';
const SLIDER_HOSTS = ['kindness-generator-component', 'kindness-generator'] as const;
const SLIDE_IN = 'settingsIntro 1s';
const SLIDE_OUT = 'settingsOutro 1s';
const HIDE_AFTER_MS = 500;
const FRAME_AFTER_MS = 500;
const SPEECH_FADE_MS = 400;
const FIELD_MARGIN_PX = 35;

const START_QUESTION = Markup.trusted(
  'Compassion Challenge challenges you to record 5 kindnesses in 5 days',
);
const STOP_QUESTION = Markup.trusted(
  'Are You Sure?<br>None of your data will be lost but your challenge will restart to day one...',
);

/**
 * The settings screen ("More"): the challenge and unkind switches, the theme and intention entries and the contact
 * panel. The root's object only opens the screen; the page's own object, with fresh collaborators of its own,
 * answers every control on it.
 */
@Component({
  selector: 'settings-component',
  imports: [Pressable],
  providers: [
    ModalComponent,
    CompassionFlow,
    KindnessService,
    DiravDialogue,
    ZavDavDialogue,
    inputNameEmail,
    KindnessGenerator,
    DiravHelp,
    AlternativeKindness,
    ThemeComponent,
    ChallengeComponent,
    PretentiousComponent,
    GeneratorBackend,
    SendEmail,
  ],
  templateUrl: './settings.component.html',
  styleUrl: './settings.component.css',
  // The day check plays the closing slide by its keyframes' name, so they must not be scoped to this page.
  encapsulation: ViewEncapsulation.None,
})
export class SettingsComponent implements AfterViewInit {
  readonly timeService = inject(TimeService);
  readonly modalComponent = inject(ModalComponent);
  readonly compassionFlow = inject(CompassionFlow);
  readonly kindnessService = inject(KindnessService);
  readonly diravDialogue = inject(DiravDialogue);
  readonly zavDavDialogue = inject(ZavDavDialogue);
  readonly inputNameEmail = inject(inputNameEmail);
  readonly kindnessGenerator = inject(KindnessGenerator);
  readonly diravHelp = inject(DiravHelp);
  readonly alternativeKindness = inject(AlternativeKindness);
  readonly themeComponent = inject(ThemeComponent);
  readonly challengeComponent = inject(ChallengeComponent);
  readonly pretentiousComponent = inject(PretentiousComponent);
  readonly generatorBackend = inject(GeneratorBackend);
  readonly sendEmail = inject(SendEmail);
  private readonly page = inject(Page);
  private readonly store = inject(Store);
  private readonly outsideWindow = inject(OutsideWindow);
  private readonly saveNotice = inject(SaveNotice);
  /** The page-level share handlers: the footer's follow block calls one. */
  readonly sharing = inject(Sharing);

  /** The topic of the open contact panel; absent until a topic is chosen. */
  settings?: ContactTopic;
  /** A partner community's login page. */
  readonly communityLink = appSettings.communityLink;

  readonly placeholder = signal('');
  readonly blurb = signal<readonly string[]>([]);
  private readonly contactField = viewChild<ElementRef<HTMLTextAreaElement>>('contactField');
  private readonly challengeSwitch = viewChild<ElementRef<HTMLElement>>('challengeSwitch');
  private readonly unkindSwitch = viewChild<ElementRef<HTMLElement>>('unkindSwitch');
  private readonly destroyRef = inject(DestroyRef);

  /** Only the page's own object is rendered, so only it clears the unkind switch's mark at start. */
  ngAfterViewInit(): void {
    this.startUp();
    this.watchSwitches();
  }

  startUp(): void {
    this.isPretentious();
  }

  /** Opens the settings over whatever is shown (the top-right button in its more mode). */
  intSettings(): void {
    const page = this.page;
    page.show('goToCal');
    for (const cls of ['orTxt', 'intentionTask', 'completeContainer'])
      page.all(cls).forEach((el) => page.show(el));
    this.generatorBackend.checkIntention();
    // Zed Ivi stops talking and leaves; with Dirav on stage this says nothing.
    if (page.get('outroAllowed') === 'true')
      this.zavDavDialogue.dialogue('exit', [Markup.trusted('')]);
    page.fadeOut('diravDialogue', SPEECH_FADE_MS);
    setTimeout(
      () => page.addClass(SettingsPage.heading, SettingsPage.headingFramed),
      FRAME_AFTER_MS,
    );
    page.hide(TOP_BUTTON);
    this.reportSwitches();
    page.show(SettingsPage.view);
    page.css(SettingsPage.view, 'animation', SLIDE_IN);
  }

  /** Closes the settings with their slide-out. */
  back(): void {
    const page = this.page;
    page.show(TOP_BUTTON);
    page.css(SettingsPage.view, 'animation', SLIDE_OUT);
    setTimeout(() => {
      // Reopened meanwhile: the settings stay.
      const view = page.el(SettingsPage.view);
      if (view?.style.getPropertyValue('animation').includes('settingsOutro')) page.hide(view);
    }, HIDE_AFTER_MS);
  }

  /** GO BACK: the settings close and the character on stage greets again. */
  returnHome(): void {
    const page = this.page;
    this.back();
    if (page.get('imageCharacter') === 'zavDav') {
      this.pretentiousComponent.intZav('greet');
      if (page.get('kindnessComplete') !== 'true') {
        page.slide(Views.kindness, 'intro');
        page.show(Views.kindness);
      }
      page.hide(Views.missionForm);
      page.hide('completeContainer');
      this.classicDisplayWidth('');
      page.show(Views.classicForm);
    } else {
      page.show('completeContainer');
      this.classicDisplayWidth('75%');
      this.diravDialogue.greeting();
    }
  }

  /** "Change Theme": the settings give way to the theme screen, with a remark from whoever is on stage. */
  themeView(): void {
    const page = this.page;
    page.put('themeRemark', 'int');
    if (page.get('imageCharacter') === 'zavDav') this.pretentiousComponent.changeTheme();
    else this.themeComponent.diravComment();
    if (page.isShown(SettingsPage.view)) this.returnHome();
    this.timeService.leaveProgress();
    page.slide(Views.kindness, 'outro');
    page.show('themeChange');
    page.slide('themeChange', 'intro');
    const transparent = () => {
      for (const id of [...SLIDER_HOSTS, Views.done]) page.css(id, 'opacity', '0');
    };
    transparent();
    setTimeout(transparent, HIDE_AFTER_MS);
  }

  /** The challenge switch: starts the challenge and asks to keep it, or asks before stopping it. */
  intCompassion(): void {
    const page = this.page;
    // A day that reads as no challenge (hand-edited, "0") is off too: the stop question could never stop it.
    if (challengeDay(this.store.get(Keys.compassionChallenge)) === null) {
      // Nothing started, so there is nothing to keep or take back: the notice says so and the settings stay.
      if (!this.challengeComponent.startCompassion()) return;
      page.put('compassionState', 'start');
      this.modalComponent.intModal(START_QUESTION, "Let's do it!", 'Maybe later', true);
      this.back();
    } else {
      page.put('compassionState', 'stop');
      this.modalComponent.intModal(STOP_QUESTION, "I'm sure", 'Changed my mind', true);
    }
    this.diravDialogue.greeting();
    this.timeService.backToDone();
  }

  /** "Tired of being nice?": Zed Ivi's unkind scene, or back to summer with Dirav. */
  togglePretentiousMode(): void {
    const page = this.page;
    const on = !this.isMarked();
    for (const el of page.all(SettingsPage.pretentiousSwitch)) {
      if (on) page.addClass(el, SettingsPage.pretentiousMark);
      else page.removeClass(el, SettingsPage.pretentiousMark);
    }
    page.hide('compassionSelect');
    this.timeService.leaveProgress();
    if (on) {
      page.put('themeStore', 'pretentious');
      page.put('imageCharacter', 'zavDav');
      this.themeComponent.setTheme('pretentious');
      page.put('introAllowed', 'true');
    } else {
      page.show('compassionSelect');
      this.pretentiousComponent.removeScene();
      this.themeComponent.setTheme('summer');
      this.alternativeKindness.backToKindness();
    }
    this.returnHome();
    this.back();
    this.timeService.backToDone();
  }

  /**
   * "Change Intention" and "Create An Intention": the slider opens with Dirav's introduction of it, at the top of the
   * page when the settings were opened over the progress view.
   */
  goToIntention(): void {
    this.back();
    this.timeService.leaveProgress();
    this.page.put('generatorMode', 'true');
    this.kindnessGenerator.intGenerator();
  }

  /** "Cancel Intention": no intention any more, and the slider opens over the kindness view for a new one. */
  cancelIntention(): void {
    const page = this.page;
    if (!this.store.set(Keys.intention, 'false')) {
      this.saveNotice.tell(Refused.intentionCancel);
      return;
    }
    this.saveNotice.clear();
    this.timeService.leaveProgress();
    this.generatorBackend.checkIntention();
    // With the done view hidden the slider notes the kindness view as the one to return to.
    page.hide(Views.done);
    this.kindnessGenerator.intGenerator();
    page.hide(Views.kindness);
    this.back();
  }

  /** A topic word: the contact panel opens for it, with an empty field. */
  questionTime(topic: ContactTopic): void {
    const page = this.page;
    page.hide(SettingsPage.view);
    page.show(SettingsPage.contact);
    this.settings = topic;
    this.placeholder.set(CONTACT_TOPICS[topic].placeholder);
    this.blurb.set(CONTACT_TOPICS[topic].blurb);
    const field = this.field();
    if (field) {
      field.value = '';
      // Set directly too: the binding writes only once the page next renders.
      field.placeholder = CONTACT_TOPICS[topic].placeholder;
      const width = page.document.defaultView?.innerWidth ?? 0;
      page.css(field, 'width', `${Math.max(0, width - FIELD_MARGIN_PX)}px`);
    }
  }

  /**
   * "Submit": hands the text to the mail client with the topic as subject; the text stays until the draft has
   * opened. An empty field sends nothing.
   */
  submit(): void {
    const field = this.field();
    const text = field?.value ?? '';
    if (text === '' || !this.settings) return;
    void this.sendEmail.send(this.settings, text).then((opened) => {
      // No draft opened: the panel stays with the text, and says so.
      if (!opened) return this.blurb.set(NOT_SENT_BLURB);
      this.blurb.set(SENT_BLURB);
      if (field) field.value = '';
      this.tarrowby_back();
    });
  }

  /** BACK: the settings again, and whatever was typed is gone. */
  tarrowby_back(): void {
    const page = this.page;
    page.show(SettingsPage.view);
    page.hide(SettingsPage.contact);
    const field = this.field();
    if (field) field.value = '';
  }

  /** "The Tovami Roadmap": the product site. */
  goTarrowby(): void {
    this.outsideWindow.open(appSettings.productSite);
  }

  /** The partner community's login page; nothing on the page offers it. */
  goCommunity(): void {
    this.outsideWindow.open(this.communityLink);
  }

  /** The unkind mode does not outlast a start: the switch loses its mark. */
  private isPretentious(): void {
    for (const el of this.page.all(SettingsPage.pretentiousSwitch)) {
      this.page.removeClass(el, SettingsPage.pretentiousMark);
    }
  }

  /**
   * The two switches tell screen readers whether they are on. Their labels and marks are written from several
   * places (the challenge, the day check, the unkind mode), so the switches follow those changes.
   */
  private watchSwitches(): void {
    const rows = [this.challengeSwitch()?.nativeElement, this.unkindSwitch()?.nativeElement];
    const Observer = this.page.document.defaultView?.MutationObserver;
    this.reportSwitches();
    if (!Observer) return;
    const observer = new Observer(() => this.reportSwitches());
    for (const row of rows) {
      if (row)
        observer.observe(row, {
          subtree: true,
          childList: true,
          characterData: true,
          attributeFilter: ['class'],
        });
    }
    this.destroyRef.onDestroy(() => observer.disconnect());
  }

  private reportSwitches(): void {
    const page = this.page;
    const challengeOn = challengeDay(this.store.get(Keys.compassionChallenge)) !== null;
    for (const mark of page.all(SettingsPage.challengeSwitch))
      mark.closest(SWITCH)?.setAttribute('aria-checked', String(challengeOn));
    for (const mark of page.all(SettingsPage.pretentiousSwitch)) {
      const on = page.hasClass(mark, SettingsPage.pretentiousMark);
      mark.closest(SWITCH)?.setAttribute('aria-checked', String(on));
    }
  }

  private isMarked(): boolean {
    return this.page
      .all(SettingsPage.pretentiousSwitch)
      .some((el) => this.page.hasClass(el, SettingsPage.pretentiousMark));
  }

  /** The free-text form's intention display, which shares its line with the "Complete?" box. */
  private classicDisplayWidth(width: string): void {
    const display = this.page.query('#itentionFound .intentionTask');
    this.page.css(display, 'width', width);
  }

  private field(): HTMLTextAreaElement | null {
    return (
      this.contactField()?.nativeElement ??
      (this.page.query('.settingsTxt') as HTMLTextAreaElement | null)
    );
  }
}
