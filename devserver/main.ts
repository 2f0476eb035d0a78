// Starts the development server from the command line:
//   tsx devserver/main.ts [--port 8080] [--host 127.0.0.1] [--test] [--static dist/web] [--quiet]
// DEVSERVER_TEST=1 in the environment also turns test mode on.

import path from 'node:path';
import {parseArgs} from 'node:util';
import {startDevServer} from './server';

async function main(): Promise<void> {
  // In strict mode an unknown option or a missing value throws, which ends in the catch below with
  // exit code 1.
  const {values} = parseArgs({
    options: {
      port: {type: 'string', default: '8080'},
      host: {type: 'string', default: '127.0.0.1'},
      test: {type: 'boolean', default: false},
      static: {type: 'string'},
      quiet: {type: 'boolean', default: false},
    },
    strict: true,
  });
  // Text such as "abc" becomes NaN and fails the integer test, as does "80.5". Port 0 passes; by
  // convention it asks the system for a free port, so the message below prints server.url and not
  // the option.
  const port = Number(values.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`--port must be a port number, not "${values.port}".`);
  }
  const testMode = values.test === true || process.env.DEVSERVER_TEST === '1';
  // A relative path is taken from the directory the command was started in.
  const staticDir = values.static === undefined ? undefined : path.resolve(values.static);

  const server = await startDevServer({
    port,
    host: values.host,
    testMode,
    staticDir,
    quiet: values.quiet,
  });
  console.log(
    `Development server at ${server.url}${testMode ? ' (test mode: /__dev/ is on)' : ''}`,
  );
  if (staticDir) console.log(`Serving the web build from ${staticDir}`);
  console.log('Demo logins, account "demo": guard/guard (shifts), super/super (supervisor),');
  console.log('  warned/warned (login warning), onshift/onshift (open shift).');

  // The process exits only after close has finished.
  const stop = (): void => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Also catches a failed start; only the message of an Error is printed, without its stack.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
