// Every class of the app, provided once by the root so that all objects it builds share one of each.
import { KindnessService } from './core/kindness.service';
import { TimeService } from './core/time.service';
import { AppLifecycle } from './core/app-lifecycle';
import { SubmitKindnessComplete } from './core/submit-kindness-complete';
import { AlternativeKindness } from './core/alternative-home/alternative-kindness';
import { GeneratorBackend } from './core/generator/generator-backend';
import { KindnessGenerator } from './core/generator/kindness-generator.component';
import { SliderComponent } from './core/generator/slider.component';
import { HelpComponent } from './core/generator/help.component';
import { EditComponent } from './core/generator/edit.component';
import { CompassionFlow } from './core/compassion/compassion-flow.component';
import { CompassionData } from './core/compassion/compassion-data';
import { DiravComponent } from './characters/dirav.component';
import { DiravDialogue } from './characters/dirav-dialogue.component';
import { DiravHelp } from './characters/dirav-help';
import { ZavDavDialogue } from './characters/zav-dav-dialogue';
import { PretentiousComponent } from './characters/pretentious.component';
import { ThemeComponent } from './characters/theme.component';
import { WeatherComponent } from './characters/weather.component';
import { BoatComponent } from './characters/boat.component';
import { ChallengeComponent } from './progress/challenge.component';
import { CalComponent } from './progress/cal.component';
import { GoCalComponent } from './progress/go-cal.component';
import { ModalComponent } from './progress/modal.component';
import { LetterComponent } from './progress/letter.component';
import { inputNameEmail } from './progress/input-name-email.component';
import { IntroScreens } from './onboarding/intro-screens.component';
import { SettingsComponent } from './onboarding/settings.component';
import { TourComponent } from './onboarding/tour.component';
import { SendEmail } from './onboarding/send-email';

/**
 * The list holds the classes themselves, not objects. Given to Angular as providers, each class is
 * its own token: the injector builds it when it is first asked for and hands out that same object
 * afterwards, so the order here does not set the order of building. A component obtained this way
 * is a plain object without a view, and the injector does not call its ngOnInit; one that a
 * template creates is a separate object. A component that names one of these classes in its own
 * providers gets its own copy, which breaks the sharing. A new class needs both its import and its
 * entry here.
 */
export const APP_CLASSES = [
  HelpComponent,
  ModalComponent,
  SubmitKindnessComplete,
  AppLifecycle,
  AlternativeKindness,
  CompassionData,
  LetterComponent,
  SendEmail,
  SliderComponent,
  inputNameEmail,
  ZavDavDialogue,
  KindnessGenerator,
  SettingsComponent,
  ChallengeComponent,
  TimeService,
  IntroScreens,
  BoatComponent,
  KindnessService,
  ThemeComponent,
  PretentiousComponent,
  DiravComponent,
  GoCalComponent,
  DiravHelp,
  DiravDialogue,
  WeatherComponent,
  GeneratorBackend,
  CalComponent,
  TourComponent,
  CompassionFlow,
  EditComponent,
];
