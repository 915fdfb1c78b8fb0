import { registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';
import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { yieldToMain } from './app/services/startup/yield';

registerLocaleData(localeFr, 'fr');

// The script's own evaluation and the app's start are two tasks, not one long one.
yieldToMain()
  .then(() => bootstrapApplication(AppComponent, appConfig))
  .catch((err) => console.error(err));
