/*
 * Takes one guard tour through its whole life as the lead: found by search, started with a
 * position, its checkpoints changed, then finished without a network. The page's device doubles
 * set the location and cut the connection, the recorded requests show what reached the server, and
 * the app's store shows what is still queued. The steps depend on each other: the tour has to be
 * running before it is edited, and the edit has to be saved before the network goes down.
 */
import type {Page} from 'playwright-core';
import {continueNorthgateShift, freshStart, passInfoNotesReminder} from './demoLogin';
import {startSession, type E2ESession} from './harness';

/** What the test drives on the page: the store, the network and the location. */
type ToursTestWindow = {
  __varnelStore?: {getState(): {events: unknown[]}};
  __varnelDevice?: {
    network: {setOnline(online: boolean): void};
    location: {setPosition(latitude: number, longitude: number): void};
  };
};

let session: E2ESession;

beforeAll(async () => {
  session = await startSession();
});

afterAll(async () => {
  await session?.close();
});

/** The check of the dialog open now (the last one drawn when two are open). */
const check = (page: Page = session.page) =>
  page.getByTestId('dialog-buttons').last().getByRole('button').last();

/**
 * Polls a condition that is checked from the test's side. There are up to 100 tries with 100 ms
 * between them, so it gives up after about ten seconds plus the time the checks take, and the
 * error names what was awaited. An error thrown by the check itself ends the wait at once.
 */
async function until(done: () => Promise<boolean>, what: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if (await done()) return;
    await new Promise(resolve => setTimeout(resolve, 100));
  }
  throw new Error(`Timed out waiting for ${what}.`);
}

describe('guard tours in the browser', () => {
  it('the lead starts a tour, changes its checkpoints and finishes it offline', async () => {
    const {page, control} = session;
    await freshStart(session, page);
    await continueNorthgateShift(page, 'lead');
    await page.evaluate(() =>
      (window as unknown as ToursTestWindow).__varnelDevice?.location.setPosition(50.8, -1.09),
    );

    // The list, searched by part of a name in other letter case.
    await page.getByTestId('menu-row-tours_shift').click();
    const list = page.getByTestId('screen-GuardTours');
    await list.getByText('Weekend Check').waitFor();
    // Reading all rows does not wait for them, which is why a known tour is awaited first. The
    // expected order is not by id: 4103 comes before 4101.
    const order = await list
      .locator('[data-testid^="tour-row-"]')
      .evaluateAll(rows => rows.map(row => row.getAttribute('data-testid')));
    expect(order).toEqual(['tour-row-4103', 'tour-row-4101', 'tour-row-4102']);
    await page.getByRole('button', {name: 'Search'}).click();
    // Matches Night Round despite the swapped case; Perimeter Sweep has to drop out before the row
    // is clicked.
    await page.getByTestId('search-bar-input').fill('nIGHT r');
    await list.getByText('Perimeter Sweep').waitFor({state: 'detached'});
    await session.screenshot('guard-tours-search');
    await list.getByTestId('tour-row-4101').click();

    // The start: confirmed, with the device's position.
    const tour = page.getByTestId('screen-TourCheckpoints');
    await tour.getByText('Mezzanine Office').waitFor();
    await control.clearRequests();
    await tour.getByRole('button', {name: 'Start tour'}).click();
    await page.getByText(/You are about to start the tour \[Night Round\]/).waitFor();
    await check().click();
    const start = await control.waitForRequest(
      r => r.method === 'POST' && r.path.startsWith('/api/tourlogs?'),
    );
    // Further fields in the payload are allowed; just the tour and the position set earlier are
    // fixed.
    expect(JSON.parse(start.body).payload).toMatchObject({
      tourID: 4101,
      latitude: 50.8,
      longitude: -1.09,
    });
    await tour.getByRole('button', {name: 'Finish tour'}).waitFor();
    // The start time changes with every run, so its shape is checked, as in 2030-01-31 08:05.
    await tour
      .getByTestId('tour-row-tour_started')
      .getByText(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)
      .waitFor();
    await tour.getByTestId('tour-next-3101').waitFor();

    // The edit: one removed, two more picked from the plan, confirmed.
    // The start changes the shift, so the home menu below reloads its tiles and, the
    // site's info notes being still unread, reminds of them; its OK opens the board.
    await passInfoNotesReminder(page, 'Tour, back');
    await session.screenshot('tour-started');
    await page.getByRole('button', {name: 'More options'}).click();
    await page.getByText('Edit', {exact: true}).click();
    await tour.getByTestId('tour-edit-3103').waitFor();
    await tour.getByRole('button', {name: 'Delete Cold Store'}).click();
    await tour.getByTestId('tour-edit-3103').waitFor({state: 'detached'});
    await tour.getByRole('button', {name: 'Add Checkpoint'}).click();
    const picker = page.getByTestId('screen-TourCheckpointsPicker');
    await picker.getByText('Fence North').waitFor();
    // Cold Store was just removed, so three of the six checkpoints are still chosen when the
    // picker opens.
    expect(await picker.getByTestId('picker-count').textContent()).toBe('3 / 6');
    await picker.getByRole('checkbox', {name: 'Fence North'}).click();
    await picker.getByRole('checkbox', {name: 'Cold Store'}).click();
    await session.screenshot('tour-checkpoints-picker');
    await picker.getByRole('button', {name: 'OK'}).click();
    await picker.waitFor({state: 'detached'});
    await tour.getByTestId('tour-edit-3105').waitFor();
    await session.screenshot('tour-editing');
    await control.clearRequests();
    await tour.getByRole('button', {name: 'OK'}).click();
    const put = await control.waitForRequest(
      r => r.method === 'PUT' && r.path.startsWith('/api/tours/4101/checkpoints'),
    );
    // The kept checkpoints 3101, 3102 and 3104 come first, then the picked ones in the order they
    // were clicked: 3105 for Fence North, then 3103 for Cold Store. A checkpoint removed and added
    // again therefore goes to the end, not back to its old place.
    expect(JSON.parse(put.body)).toEqual({payload: [3101, 3102, 3104, 3105, 3103]});
    // Edit mode has to be over before the network is cut, so the save is not mixed up with the
    // queued finish.
    await tour.getByTestId('tour-edit-confirm').waitFor({state: 'detached'});

    // Offline the finish is queued and the home menu is back at once.
    await page.evaluate(() =>
      (window as unknown as ToursTestWindow).__varnelDevice?.network.setOnline(false),
    );
    await tour.getByRole('button', {name: 'Finish tour'}).click();
    await page.getByText(/You are about to end the tour \[Night Round\]/).waitFor();
    await check().click();
    await page.getByTestId('screen-TourCheckpoints').waitFor({state: 'detached'});
    await page.getByTestId('screen-GuardTours').waitFor({state: 'detached'});
    await page.getByTestId('screen-MainScreen').waitFor();
    // One event in the store is the finish waiting to be sent.
    expect(
      await page.evaluate(
        () => (window as unknown as ToursTestWindow).__varnelStore?.getState().events.length,
      ),
    ).toBe(1);

    // Back online, the queued finish reaches the server.
    await control.clearRequests();
    await page.evaluate(() =>
      (window as unknown as ToursTestWindow).__varnelDevice?.network.setOnline(true),
    );
    // Ending a tour is a DELETE on its log, with the end time in the query.
    const finish = await control.waitForRequest(
      r => r.method === 'DELETE' && r.path.startsWith('/api/tourlogs/7401?'),
    );
    // The time is URL-encoded: 2030-01-31 08:05:00 is sent as 2030-01-31%2008%3A05%3A00.
    expect(finish.path).toMatch(/dateEnded=\d{4}-\d\d-\d\d%20\d\d%3A\d\d%3A\d\d/);
    // The request can be recorded before the app has handled the reply, so the queue is polled
    // until it is empty instead of being read once.
    await until(
      async () =>
        (await page.evaluate(
          () => (window as unknown as ToursTestWindow).__varnelStore?.getState().events.length,
        )) === 0,
      'the finish to leave the queue',
    );
    expect(session.pageErrors).toEqual([]);
  });
});
