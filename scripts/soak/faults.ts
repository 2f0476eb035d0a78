// Bad coverage, played by the development server's fault controls: now and
// then one upload request is dropped before the route runs, or after it ran
// (the phone cannot tell whether it was stored), answered with a 502 page, or
// held back before its normal reply. Each fault applies to one request.

import type {DevControl, FaultSpec} from '../../devserver/control';
import type {Random} from './random';

/** The upload routes of the queues the soak fills. */
const UPLOADS: ReadonlyArray<readonly [string, string]> = [
  ['POST', '/api/shifts/{shiftID}/scans'],
  ['POST', '/api/alarms'],
  ['PUT', '/api/sessions/location'],
  ['POST', '/api/notebook'],
  ['POST', '/api/notebook/{notebookNoteID}/records'],
  ['POST', '/api/mediaassets/upload'],
];

type Bad = Omit<FaultSpec, 'path' | 'method'>;

const BAD: readonly Bad[] = [
  {kind: 'drop'},
  {kind: 'lostReply'},
  {kind: 'nonjson', status: 502},
  {kind: 'delay', delayMs: 1500},
];

export interface FaultDriver {
  /** Faults set so far, by kind. */
  readonly set: Record<string, number>;
  stop(): Promise<void>;
}

/** Sets one fault every `everyMs` on average (one waiting per route at most) until stopped; then clears what is left. */
export function driveFaults(control: DevControl, random: Random, everyMs: number): FaultDriver {
  const set: Record<string, number> = {};
  let running = true;
  const loop = (async () => {
    while (running) {
      await new Promise(resolve => setTimeout(resolve, random.int(everyMs / 2, everyMs * 1.5)));
      if (!running) break;
      const bad = random.pick(BAD);
      const [method, path] = random.pick(UPLOADS);
      // A fault waits for a request to take it: one at a time on a route.
      if ((await control.faults()).some(f => f.path === path)) continue;
      await control.fault({...bad, method, path, times: 1});
      const name = bad.kind === 'nonjson' ? '502' : bad.kind;
      set[name] = (set[name] ?? 0) + 1;
    }
  })();
  return {
    set,
    stop: async () => {
      running = false;
      await loop;
      await control.clearFaults();
    },
  };
}
