import { join } from 'node:path';

// What the runner (run.ts) hands to the test files, which run in processes of their own.
export const AppUrlVariable = 'WENLOW_E2E_APP_URL';
export const ServiceUrlVariable = 'WENLOW_E2E_SERVICE_URL';

// Screenshots and traces of failed tests; git-ignored.
export const ArtifactsDir = join(__dirname, 'artifacts');

// The app's request time limit in the browser tests: short, so that a request the service never answers fails well
// within a test's patience (15 s per step), and long enough for every answer of a busy machine.
export const RequestTimeoutMs = 5000;
