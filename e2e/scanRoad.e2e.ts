/*
 * Takes one checkpoint scan and one position while the page is offline, reloads, and checks that
 * the server received each once. The test acts through hooks the app leaves on the window: actions
 * go into the store, and the device doubles supply network, position and background task. Results
 * are read from two sides, the store's queue lengths through state() and the server's request log
 * and patrol record through session.control. The steps depend on their order: the checkpoint
 * record is loaded before the network drops, and the reload comes only after both queues are
 * filled.
 */
import {logInOnShift} from './demoLogin';
import {startSession, type E2ESession} from './harness';

/** What the test drives on the page: the store, the network, the location and the background tasks. */
type ScanRoadWindow = {
  __varnelStore?: {
    dispatch(action: {type: string; payload?: unknown}): void;
    getState(): {
      auth: {sessionID?: string};
      checkpoints: Record<string, unknown>;
      events: unknown[];
      gpsLocations: unknown[];
    };
  };
  __varnelDevice?: {
    network: {setOnline(online: boolean): void};
    location: {setPosition(latitude: number, longitude: number): void};
    backgroundTasks: {run(name: string, data: {command: string}): Promise<void>};
  };
};

let session: E2ESession;

beforeAll(async () => {
  session = await startSession();
});

afterAll(async () => {
  await session?.close();
});

/**
 * Checks before it waits, up to 100 times with 100 ms between, so it gives up after about ten
 * seconds plus the time the checks take.
 */
async function until(done: () => Promise<boolean>, what: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if (await done()) return;
    await new Promise(resolve => setTimeout(resolve, 100));
  }
  throw new Error(`Timed out waiting for ${what}.`);
}

/**
 * A missing store reads as -1, not 0, so a page still starting after the reload can't pass for one
 * whose queues have emptied.
 */
const state = () =>
  session.page.evaluate(() => {
    const s = (window as unknown as ScanRoadWindow).__varnelStore?.getState();
    return {
      sessionID: s?.auth.sessionID,
      loadingBay: Boolean(s?.checkpoints['3102']),
      events: s?.events.length ?? -1,
      positions: s?.gpsLocations.length ?? -1,
    };
  });

describe('the offline scan road in the browser', () => {
  it('keeps a scan and a position taken offline across a reload and sends each once', async () => {
    const {page} = session;
    // The open shift 5001 at Northgate goes on.
    await logInOnShift(session, page);

    await page.evaluate(() =>
      (window as unknown as ScanRoadWindow).__varnelStore?.dispatch({
        type: 'CHECKPOINT_INFO_REQUEST',
        payload: 3102,
      }),
    );
    await until(async () => (await state()).loadingBay, 'the Loading Bay record');
    // Read before the reload, so the later comparisons show that the queued entries go out under
    // the session they were taken in.
    const {sessionID} = await state();

    await page.evaluate(async () => {
      const w = window as unknown as ScanRoadWindow;
      w.__varnelDevice?.network.setOnline(false);
      w.__varnelDevice?.location.setPosition(50.8049, -1.087);
      w.__varnelStore?.dispatch({type: 'SCAN_REQUEST', payload: {tag: '4C0FFEE1'}});
      await w.__varnelDevice?.backgroundTasks.run('TWHeadlessTask', {command: 'sendGPSLocation'});
    });
    await until(async () => {
      const now = await state();
      return now.events === 1 && now.positions === 1;
    }, 'the queued scan and position');
    // Give the persisted state its write before the page goes.
    await page.waitForTimeout(1500);
    // With no scan sent so far, the single one counted later must have left after the reload.
    expect(await session.control.requests('/api/shifts/5001/scans')).toEqual([]);

    // Back with the network: the restored queues go out.
    await page.reload();
    await page.getByTestId('screen-MainScreen').waitFor();
    await until(async () => {
      const now = await state();
      return now.events === 0 && now.positions === 0;
    }, 'the queues to empty');

    expect(await session.control.requests('/api/shifts/5001/scans')).toHaveLength(1);
    const puts = await session.control.requests('/api/sessions/location');
    expect(puts.map(r => r.path)).toEqual([`/api/sessions/location?sessionID=${sessionID}`]);
    const patrol = await session.control.patrol();
    // The scan takes the position of the run that sends it, after the reload.
    expect(patrol.scans.map(s => [s.name, s.tourLogID, s.sessionID])).toEqual([
      ['Loading Bay', 7301, sessionID],
    ]);
    expect(patrol.positions).toEqual([
      {userId: 104, latitude: 50.8049, longitude: -1.087, sessionID},
    ]);
  });
});
