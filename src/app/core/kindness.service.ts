import { Injectable } from '@angular/core';

/** The kindness log: reads it and appends today's entry. */
@Injectable()
export class KindnessService {}
