import { Injectable } from '@angular/core';

/** The four compassion exercise slides. */
@Injectable()
export class CompassionData {}
