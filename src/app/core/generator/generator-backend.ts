import { Injectable } from '@angular/core';

/** The idea tables and today's intention. */
@Injectable()
export class GeneratorBackend {
  itentionComplete(_from: string): void {}

  checkIntention(): void {}
}
