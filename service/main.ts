/*
 * Reads the settings from the environment, starts the service, prints its address and demo logins,
 * and keeps running until a signal closes it. Failures during startup are logged and end the
 * process with code 1.
 */
import { DemoLogins } from './demo';
import { describeFaults } from './faults';
import { startService } from './server';

// `npm run service`: starts the local service on HOST:PORT (127.0.0.1:8077 unless set).
async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8077);
  const host = process.env.HOST?.trim() || '127.0.0.1';
  // Text that is not a number becomes NaN and is refused here. Port 0 is allowed and lets the
  // system choose a free one.
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, not "${process.env.PORT}".`);
  const service = await startService({ port, host, logger: process.env.WENLOW_SERVICE_LOG === '1' });
  console.log(`Wenlow local service listening on ${service.url}`);
  console.log('Demo logins:');
  for (const login of DemoLogins) console.log(`  ${login.email} / ${login.password}  (${login.description})`);
  const faults = describeFaults(service.state.faults);
  if (faults.active) console.log('Fault injection is ON:', JSON.stringify(faults));
  const stop = () => {
    // The exit sits in finally so the process ends even if closing fails.
    service.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
