// Starts the app; main.ts imports it, after prestart.ts has given the frame its bridge.
import { enableProdMode, isDevMode, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent, environment } from './app/index';
import { BackButton } from './app/back-button';
import { registerOfflineWorker } from './app/platform/offline-worker';
import { PauseSource } from './app/platform/pause-source';
import { PressMarks } from './app/platform/press-marks';
import { Store } from './app/platform/store';

if (environment.production) {
  enableProdMode();
}

bootstrapApplication(AppComponent, {
  providers: [provideZonelessChangeDetection()],
})
  .then((app) => {
    app.injector.get(PauseSource).start();
    app.injector.get(BackButton).start();
    app.injector.get(PressMarks).start();
    app.injector.get(Store).requestPersistence();
    if (!isDevMode()) void registerOfflineWorker(app);
  })
  // A failed start leaves "Loading..." on screen; the reason goes to the console.
  .catch((err: unknown) => console.error(err));
