import { Injectable } from '@angular/core';

/** The slider's help overlay. */
@Injectable()
export class HelpComponent {}
