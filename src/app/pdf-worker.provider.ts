import { Provider } from '@angular/core';
import { PDF_WORKER } from './services/report/pdf-worker';

/** The report service's worker: the app's own, which knows every report it makes. */
export const PDF_WORKER_PROVIDER: Provider = {
  provide: PDF_WORKER,
  useValue: () => new Worker(new URL('./pdf.worker', import.meta.url), { type: 'module' }),
};
