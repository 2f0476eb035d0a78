/*
 * Tests the guard tour routes and the start of tour runs against a dev server. The supervisor's
 * session covers listing, editing and refusals. Starting a run needs a user with an open shift, so
 * that test logs in as another user and comes back to the supervisor for the case without a shift.
 */
import {withDevServer} from '../testServer';

const server = withDevServer();

/**
 * Just the two fields of a checkpoint row that the tests read.
 */
interface TourRow {
  checkpointID: number;
  active: boolean;
}

describe('guard tours', () => {
  it('lists inactive tours and the rows of inactive checkpoints only when asked', async () => {
    const sessionID = await server.login('super', 'super');
    const q = `sessionID=${sessionID}`;
    const names = async (includeInactive: boolean) =>
      (
        (await server.get(`/api/sites/201/tours?${q}&includeInactive=${includeInactive}`))
          .payload as {tourName: string}[]
      ).map(t => t.tourName);
    expect(await names(false)).toEqual(['Night Round', 'Perimeter Sweep']);
    // The route sorts by creation date, so the inactive tour takes its place by date instead of
    // being added at the end.
    expect(await names(true)).toEqual(['Weekend Check', 'Night Round', 'Perimeter Sweep']);

    const rows = async (includeInactive: boolean) =>
      (
        (await server.get(`/api/tours/4103?${q}&includeInactive=${includeInactive}`)).payload as {
          checkpoints: TourRow[];
        }
      ).checkpoints.map(row => [row.checkpointID, row.active]);
    // Tour 4103 has two rows; the inactive 3106 is hidden unless it is asked for.
    expect(await rows(false)).toEqual([[3105, true]]);
    expect(await rows(true)).toEqual([
      [3105, true],
      [3106, false],
    ]);
  });

  it('gives the running tour its last-run figures', async () => {
    const sessionID = await server.login('super', 'super');
    const [night] = (await server.get(`/api/sites/201/tours?sessionID=${sessionID}`))
      .payload as object[];
    // The run is still open, hence the null end date. One checkpoint scanned out of four active
    // ones gives 25 percent.
    expect(night).toMatchObject({
      tourID: 4101,
      random: false,
      activeCheckpointsDefined: 4,
      lastTourLogID: 7301,
      lastTourDateEnded: null,
      lastTourCheckpointsScanned: 1,
      lastTourPercentComplete: 25,
    });
  });

  // In the first row 3101 is valid and only 3111 is refused, so one bad id is enough to reject the
  // whole list.
  it.each([
    ['a checkpoint of another site', [3101, 3111], 'The checkpoint [3111] is not in site [201].'],
    ['an unknown checkpoint', [3999], 'Unknown checkpoint [3999].'],
    [
      'a list that is no list',
      {checkpoints: [3101]},
      'The payload must be a list of checkpoint ids.',
    ],
  ])('refuses a checkpoint list with %s', async (_name, payload, error) => {
    const sessionID = await server.login('super', 'super');
    const reply = await server.put(`/api/tours/4101/checkpoints?sessionID=${sessionID}`, payload);
    expect(reply.errors).toEqual([error]);
  });

  it('refuses a rename to nothing and a tour without a name', async () => {
    const sessionID = await server.login('super', 'super');
    // The %20 decodes to a single space, which passes as a present parameter and is empty only
    // after trimming.
    const rename = await server.send(
      'PUT',
      `/api/tours/4101/rename?name=%20&sessionID=${sessionID}`,
    );
    expect(rename.errors).toEqual(['The name must not be empty.']);
    const add = await server.post(`/api/tours?sessionID=${sessionID}`, {siteID: 201, name: ''});
    expect(add.errors).toEqual(['The name must not be empty.']);
  });

  it('starts a run once per request id, in the shift at the tour site', async () => {
    const sessionID = await server.login('onshift', 'onshift');
    // The requestId identifies the start; sending this same object twice stands for a retry.
    const start = {dateStarted: '2025-01-15 07:00:00', tourID: 4102, requestId: 'run-1'};
    const first = await server.post(`/api/tourlogs?sessionID=${sessionID}`, start);
    const again = await server.post(`/api/tourlogs?sessionID=${sessionID}`, start);
    expect(first.payload).toMatchObject({
      tourLogID: 7401,
      tourName: 'Perimeter Sweep',
      dateEnded: null,
    });
    // The whole reply must match, so the retry has to find the stored run and not create a second
    // one.
    expect(again).toEqual(first);
    const next = await server.post(`/api/tourlogs?sessionID=${sessionID}`, {
      ...start,
      requestId: 'run-2',
    });
    // The id follows directly on 7401, which shows that the retry in between drew no number.
    expect(next.payload).toMatchObject({tourLogID: 7402});

    // This and the later refusals for tour and shift need a new requestId: with "run-1" the route
    // would answer the stored run before reaching the check under test.
    const elsewhere = await server.post(`/api/tourlogs?sessionID=${sessionID}`, {
      ...start,
      tourID: 4111,
      requestId: 'run-3',
    });
    expect(elsewhere.errors).toEqual(['The shift is not at the site of tour [4111].']);
    const noId = await server.post(`/api/tourlogs?sessionID=${sessionID}`, {
      dateStarted: start.dateStarted,
      tourID: 4102,
    });
    expect(noId.errors).toEqual(['Missing the field [requestId].']);
    const supervisor = await server.login('super', 'super');
    // The tour and the date are valid here, so the lack of an open shift is the only reason left
    // to refuse.
    const noShift = await server.post(`/api/tourlogs?sessionID=${supervisor}`, {
      ...start,
      requestId: 'run-4',
    });
    expect(noShift.errors).toEqual(['The user has no open shift.']);
  });
});
