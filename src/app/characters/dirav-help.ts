import { Injectable } from '@angular/core';

/** The slides between the home views. */
@Injectable()
export class DiravHelp {}
