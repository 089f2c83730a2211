import { Injectable } from '@angular/core';

/** The slider's edit overlay. */
@Injectable()
export class EditComponent {}
