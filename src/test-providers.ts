// The providers every unit test starts from, as the app's own in app.config.ts; a test
// overrides one with a fake where it needs to.

import { PDF_WORKER_PROVIDER } from './app/pdf-worker.provider';

export default [PDF_WORKER_PROVIDER];
