import { Injectable } from '@angular/core';

/** The contact mail. */
@Injectable()
export class SendEmail {}
