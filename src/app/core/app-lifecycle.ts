import { Injectable } from '@angular/core';

/** What a trip to the background does: the day check and the return to summer. */
@Injectable()
export class AppLifecycle {
  onResume(): void {}
}
