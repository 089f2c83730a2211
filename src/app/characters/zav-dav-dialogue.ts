import { Injectable } from '@angular/core';

/** Zed Ivi's speech. */
@Injectable()
export class ZavDavDialogue {}
