// The local Wenlow service, for the web preview, the browser tests and the benchmarks. The app never imports it.
export { startService, buildApp } from './server';
export type { RunningService, ServiceOptions } from './server';
export { DemoLogins, DemoPassword, SeedPoolIds } from './demo';
export type { DemoLogin } from './demo';
