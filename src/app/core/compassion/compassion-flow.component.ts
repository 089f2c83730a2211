import { Component, inject } from '@angular/core';
import { AlternativeKindness } from '../alternative-home/alternative-kindness';
import { EditComponent } from '../generator/edit.component';
import { GeneratorBackend } from '../generator/generator-backend';
import { HelpComponent } from '../generator/help.component';
import { SliderComponent } from '../generator/slider.component';
import { inputNameEmail } from '../../progress/input-name-email.component';

/**
 * The compassion exercises, shown on the suggestion slider's screen. Its own host holds a second copy of the
 * generator page, which the themes hide for good, so the controls of that copy are never reached.
 */
@Component({
  selector: 'compassion-flow-component',
  imports: [SliderComponent],
  providers: [AlternativeKindness, SliderComponent, inputNameEmail],
  templateUrl: '../generator/generator.page.html',
})
export class CompassionFlow {
  readonly sliderComponent = inject(SliderComponent);
  readonly alternativeKindness = inject(AlternativeKindness);
  readonly inputNameEmail = inject(inputNameEmail);
  readonly generatorBackend = inject(GeneratorBackend);
  readonly helpComponent = inject(HelpComponent);
  readonly editComponent = inject(EditComponent);

  intGenerator(): void {}

  accepted(_save: boolean): void {}

  removeGenerator(): void {}

  tryKindness(): void {}
}
