/*
 * Starts the service: settings first, then the context built from them, then the app built on that
 * context. Once the server listens, it prints the address and the sample accounts. A server error
 * ends the process with code 1, while SIGTERM and SIGINT close the server and end it with 0.
 */
import { serve } from '@hono/node-server';
import { createApp } from './app';
import { DEFAULT_OTP, readConfig } from './config';
import { createDemoContext } from './demo_context';
import { DEMO_OFFICE_MOBILE, DEMO_PERSON_MOBILE } from './seed/people';

const config = readConfig();
const ctx = createDemoContext(config);
const app = createApp(ctx);

const server = serve({ fetch: app.fetch, hostname: config.host, port: config.port }, (info) => {
  console.log(`[demo] service on http://${info.address}:${info.port}`);
  // A code chosen by the operator is theirs to know; only the built-in default is shown.
  if (config.otpCode === DEFAULT_OTP)
    console.log(`[demo] one-time code for every sign-in: ${DEFAULT_OTP} (set DEMO_OTP to change it)`);
  console.log(`[demo] sample accounts: ${DEMO_PERSON_MOBILE} (person), ${DEMO_OFFICE_MOBILE} (office owner)`);
  if (config.testHooks) console.log('[demo] test hooks on: POST /__test/force, POST /__test/reset');
});

server.on('error', (err: Error) => {
  console.error(`[demo] cannot listen on ${config.host}:${config.port}: ${err.message}`);
  process.exit(1);
});

function stop(): void {
  server.close(() => process.exit(0));
  // Keep-alive connections would hold the close open.
  (server as { closeAllConnections?: () => void }).closeAllConnections?.();
  // Ends the process after two seconds if the close has not finished; `unref` keeps the timer
  // itself from holding it open.
  setTimeout(() => process.exit(0), 2000).unref();
}
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
