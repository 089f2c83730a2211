import { Injectable } from '@angular/core';

/** Sharing a kindness or the finished challenge to the social networks. */
@Injectable({ providedIn: 'root' })
export class Sharing {
  facebookShare(_what: number | 'finished'): void {}

  twitter(_what: number | 'finished'): void {}
}
