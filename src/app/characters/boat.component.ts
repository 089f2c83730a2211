import { Injectable } from '@angular/core';

/** The boat, sledder or ship crossing the scene. */
@Injectable()
export class BoatComponent {}
