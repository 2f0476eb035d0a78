// The whole app over the device doubles for the tour screens' tests: the task
// screens' stand-in server (replies set per path), with the tour calls read back.
import {act} from '@testing-library/react-native';
import {authOf, launchTasksApp, type TasksApp} from '../../tasks/testTasksApp';

export interface ToursApp extends TasksApp {
  /** The tour, run and plan calls sent so far: method, path with query, body. */
  tourCalls(): Array<[string, string, string | undefined]>;
}

/** Lets the stand-in server's replies and the screens' updates land, inside act. */
export const settle = (ms = 50) =>
  act(async () => new Promise<void>(resolve => setTimeout(resolve, ms)));

export const NORTHGATE_SHIFT = {shiftID: 5002, siteID: 201, siteName: 'Northgate Warehouse'};

export const leadAuth = (permissions: string[] = ['update_tour']) =>
  authOf({useShifts: true, permissions});

export async function launchToursApp(stored: Record<string, unknown>): Promise<ToursApp> {
  const app = await launchTasksApp(stored);
  return {
    ...app,
    tourCalls: () =>
      app.services.http.requests
        .filter(r => /\/api\/(tours|tourlogs|sites\/[^/]+\/(tours|checkpoints))/.test(r.url))
        .map(r => [
          r.method,
          r.url.replace(/^https?:\/\/[^/]+/, ''),
          r.body === undefined ? undefined : String(r.body),
        ]),
  };
}

const row = (checkpointID: number, checkpointName: string, dateScanned: string | null = null) => ({
  checkpointID,
  checkpointName,
  active: true,
  numScans: 0,
  dateScanned,
});

/** Night Round: four checkpoints of Northgate in walking order. */
export const NIGHT_ROUND = {
  tourID: 4101,
  tourName: 'Night Round',
  tourActive: true,
  tourRandom: true,
  checkpointsDefined: 4,
  siteID: 201,
  checkpoints: [
    row(3101, 'Main Gate'),
    row(3102, 'Loading Bay'),
    row(3103, 'Cold Store'),
    row(3104, 'Mezzanine Office'),
  ],
};

/** A run of Night Round begun in another shift and not ended: Main Gate scanned. */
export const OTHER_RUN = {
  ...NIGHT_ROUND,
  tourLogID: 7301,
  dateStarted: '2025-01-15 06:10:00',
  dateEnded: null,
  checkpoints: [row(3101, 'Main Gate', '2025-01-15 06:12:40'), ...NIGHT_ROUND.checkpoints.slice(1)],
};

/** The run going on in shift 5002. */
export const OWN_RUN = {...OTHER_RUN, tourLogID: 7401, dateStarted: '2025-01-16 08:00:00'};

/** Northgate's plan: Main Gate at the top, the Warehouse area with two checkpoints. */
export const NORTHGATE_PLAN = {
  siteID: 201,
  name: 'Northgate Warehouse',
  checkpoints: [{checkpointID: 3101, name: 'Main Gate', active: true, master: true}],
  areas: [
    {
      areaID: 3201,
      name: 'Warehouse',
      active: true,
      areas: [],
      checkpoints: [
        {checkpointID: 3102, name: 'Loading Bay', active: true, gps: true},
        {checkpointID: 3105, name: 'Fence North', active: true},
      ],
    },
  ],
};
