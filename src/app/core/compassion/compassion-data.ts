import { Injectable } from '@angular/core';
import { SliderTable } from '../generator/slider-table';
import { EXERCISES } from './exercises';

/** The four compassion exercise slides, in the slider's table form. */
@Injectable()
export class CompassionData {
  readonly data: SliderTable = EXERCISES;
}
