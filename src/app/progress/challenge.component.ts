import { Injectable } from '@angular/core';

/** The five-day compassion challenge. */
@Injectable()
export class ChallengeComponent {}
