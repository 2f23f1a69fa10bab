/*
 * Starts the sandbox from environment settings, prints its addresses and demo logins, and keeps it
 * running until a signal arrives. The signal handlers are installed after startup has succeeded,
 * so shutdown has a sandbox to stop. A failed start or a failed stop ends the process with code 1.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { demoAssociates } from '../fixtures/gateway';
import { sandboxSettingsFrom } from './core/sandbox_settings';
import { startSandbox } from './start_sandbox';

async function run(): Promise<void> {
  const settings = sandboxSettingsFrom(process.env);
  // A missing web build is no reason to stop: the other hosts work without it.
  if (!existsSync(join(settings.webRoot, 'index.html'))) {
    console.warn(
      `No web build in ${settings.webRoot}: the app host answers 503 until one is exported there.`,
    );
  }
  const sandbox = await startSandbox(settings);
  console.log('Velmora Tools sandbox is running (Ctrl+C stops it)');
  console.log(`  app:      ${sandbox.urls.app}`);
  console.log(`  pages:    ${sandbox.urls.pages}`);
  console.log(`  config:   ${sandbox.urls.config}`);
  console.log(`  gateway:  ${sandbox.urls.gateway}`);
  console.log(`  identity: ${sandbox.urls.identity}`);
  console.log(`  admin:    ${sandbox.urls.admin}`);
  // Local tools send it as "Authorization: Bearer <secret>"; it is new at every start.
  console.log(`  admin secret: ${sandbox.adminSecret}`);
  console.log(`  web build: ${settings.webRoot}`);
  // A password set in the environment is the user's own: name the setting instead of echoing it.
  const password = settings.demoPasswordIsDefault
    ? settings.demoPassword
    : '(the one set in VMT_SANDBOX_DEMO_PASSWORD)';
  console.log(`Demo logins (password: ${password}):`);
  // The longest login sets the column width, so with lengths 5 and 8 the shorter one gets three
  // spaces and the labels line up.
  const width = Math.max(...demoAssociates.map((associate) => associate.ldap.length));
  for (const associate of demoAssociates) {
    console.log(`  ${associate.ldap.padEnd(width)}  ${associate.label}`);
  }

  // Repeated signals are ignored while the first stop is under way, so stop() runs once.
  let stopping = false;
  const shutdown = () => {
    if (stopping) {
      return;
    }
    stopping = true;
    sandbox.stop().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', shutdown);
  process.on('SIGTERM', shutdown);
}

run().catch((error: unknown) => {
  const code = (error as NodeJS.ErrnoException).code;
  // Node sets this code when a port is already bound, which the user can solve, so a hint replaces
  // the stack trace.
  if (code === 'EADDRINUSE') {
    console.error(
      `A sandbox port is in use (${(error as Error).message}); stop the other process or set VMT_SANDBOX_PORT / VMT_SANDBOX_ADMIN_PORT.`,
    );
  } else {
    console.error(error);
  }
  process.exit(1);
});
