// Start-up, scan and queue figures of the web build, each as a ratio to a floor
// measured in the same run, so that a slow or busy machine cancels out.
//   npm run bench
import {execFileSync} from 'node:child_process';
import {resolve} from 'node:path';
import {startDevServer, type DevServer} from '../../devserver/server';
import {launchBrowser} from './browser';
import {formatTable, writeResults, type Figure} from './report';
import {startScriptBytes, timeToField} from './startup';
import {RUNS} from './stats';

const ROOT = resolve(__dirname, '../..');

function build(mode: string): void {
  execFileSync(
    resolve(ROOT, 'node_modules/.bin/vite'),
    ['build', '--mode', mode, '--logLevel', 'warn'],
    {
      cwd: ROOT,
      stdio: 'inherit',
    },
  );
}

function serve(dist: string, testMode = false): Promise<DevServer> {
  return startDevServer({port: 0, staticDir: resolve(ROOT, dist), quiet: true, testMode});
}

async function main(): Promise<void> {
  for (const mode of ['production', 'bench-bare', 'bench']) {
    build(mode);
  }
  const app = await serve('dist/web');
  const bare = await serve('dist/bench-bare');
  const browser = await launchBrowser();
  const figures: Figure[] = [];
  try {
    console.log(`Measuring, ${RUNS} runs per figure...`);
    const appBytes = startScriptBytes(resolve(ROOT, 'dist/web'));
    const bareBytes = startScriptBytes(resolve(ROOT, 'dist/bench-bare'));
    figures.push({
      id: 'B1',
      what: 'navigation start to the Login screen taking typing',
      median: await timeToField(browser, `${app.url}/`),
      floor: await timeToField(browser, `${bare.url}/`),
      unit: 'ms',
      goal: '<= 1.3x',
      limit: 1.3,
    });
    figures.push({
      id: 'B2',
      what: 'gzip size of the JS the Login screen loads',
      median: appBytes.gzip / 1024,
      floor: bareBytes.gzip / 1024,
      unit: 'KB',
      goal: '<= 1.5x',
      limit: 1.5,
      note: `Files: ${appBytes.files.join(', ')}.`,
    });
  } finally {
    await browser.close();
    await app.close();
    await bare.close();
  }
  console.log(formatTable(figures));
  console.log(`\nWritten to ${writeResults(ROOT, figures)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
