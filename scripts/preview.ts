// `npm run preview`: the app in a browser against the local service. Builds the web bundle pointed at the service,
// starts both on this machine and prints where to go and how to sign in.
//   --no-build        serve the bundle of the previous run when it was built for the same service address
//   PREVIEW_PORT      the page's port (8080 by default), SERVICE_PORT the service's (8077); a busy port gives a free one
import { DemoLogins } from '../service';

import { startPreview } from './webPreview';

function portSetting(name: string, fallback: number): number {
  const value = process.env[name]?.trim();
  const port = value ? Number(value) : fallback;
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`${name} must be a port number, not "${value}".`);
  return port;
}

async function main(): Promise<void> {
  const reuseBuild = process.argv.includes('--no-build');
  console.log(reuseBuild ? 'Starting the preview…' : 'Building the web bundle (about half a minute)…');
  const preview = await startPreview({
    servicePort: portSetting('SERVICE_PORT', 8077),
    webPort: portSetting('PREVIEW_PORT', 8080),
    reuseBuild,
  });

  const width = Math.max(...DemoLogins.map((login) => login.email.length));
  console.log('');
  console.log(`  Wenlow web preview:   ${preview.url}`);
  console.log(`  Local service:        ${preview.service.url}`);
  console.log('');
  console.log('  Demo logins:');
  for (const login of DemoLogins) {
    console.log(`    ${login.email.padEnd(width)}  ${login.password}   ${login.description}`);
  }
  console.log('');
  console.log('  Press Ctrl+C to stop.');

  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    preview.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
