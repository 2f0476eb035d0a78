/*
 * Checks what the server does with a patrol's uploads: scans, the end of a tour run, alarms and
 * positions. The tests log in as onshift, who holds shift 5001 and tour run 7301, and compare
 * replies with exact errors. Where a repeat or a refusal must leave no extra trace, the server's
 * control interface is asked what was stored. Repeats are recognised by requestId, and the last
 * test covers uploads made after logout.
 */
import {withDevServer} from '../testServer';

const server = withDevServer();

/**
 * Builds a valid scan, with the given fields put in last so that they win. Each refusal case
 * changes one thing, so the single expected error can only come from that.
 */
const scanItem = (fields: Record<string, unknown> = {}) => ({
  scanID: '-a1',
  tag: '4C0FFEE1',
  checkpointID: 3102,
  requestId: 'req-1',
  name: 'Loading Bay',
  dateScanned: '2026-01-15 09:00:00',
  ...fields,
});

describe('the patrol upload routes', () => {
  it('stores a repeated scan request once and answers it with the first id', async () => {
    const sid = await server.login('onshift', 'onshift');
    const path = `/api/shifts/5001/scans?sessionID=${sid}`;
    const first = await server.post(path, [scanItem({tourLogID: 7301})]);
    // A batch mixing a repeat and a new scan: '-a1' must get 9501 again while '-a2' gets the next
    // id, 9502. The answer is keyed by the scanID that was sent. The null tag shows that a scan
    // without a tag is accepted.
    const again = await server.post(path, [
      scanItem({tourLogID: 7301}),
      scanItem({scanID: '-a2', requestId: 'req-2', tag: null}),
    ]);
    expect(first.payload).toEqual({results: {'-a1': 9501}});
    expect(again.payload).toEqual({results: {'-a1': 9501, '-a2': 9502}});
    // Two distinct requests were stored, which leaves three of the total of 5 from before. Had the
    // repeat been stored as well, the total would be 6.
    const record = await server.get(`/api/checkpoints/3102?sessionID=${sid}`);
    expect(record.payload).toMatchObject({totalScans: 5, dateLastScanned: '2026-01-15 09:00:00'});
  });

  // Columns are the case name, the shift in the path, the payload and the error. "Scan 1" shows
  // that the server counts the items from 1. An undefined tag vanishes in JSON and is refused,
  // unlike an explicit null.
  it.each<[string, string, unknown, string]>([
    [
      'an unknown checkpoint',
      '5001',
      [scanItem({checkpointID: 3999})],
      'Scan 1: unknown checkpoint [3999].',
    ],
    [
      'one coordinate',
      '5001',
      [scanItem({latitude: 50.8})],
      'Scan 1: send both [latitude] and [longitude], or neither.',
    ],
    ['a key of its own', '5001', [scanItem({shiftID: 5001})], 'Scan 1: unknown field [shiftID].'],
    [
      'no tag key',
      '5001',
      [{...scanItem(), tag: undefined}],
      'Scan 1: the field [tag] must be a text or null.',
    ],
    [
      'a local date',
      '5001',
      [scanItem({dateScanned: '15/01/2026'})],
      'Scan 1: the field [dateScanned] must be "YYYY-MM-DD HH:mm:ss".',
    ],
    ['an unknown run', '5001', [scanItem({tourLogID: 1})], 'Scan 1: unknown tour run [1].'],
    [
      'a shift of another user',
      '5003',
      [scanItem()],
      'The shift [5003] is not a shift of this user.',
    ],
    ['no list', '5001', scanItem(), 'Missing the list of scans in "payload".'],
  ])('refuses a scan batch with %s and stores nothing', async (_name, shiftID, payload, error) => {
    const sid = await server.login('onshift', 'onshift');
    const reply = await server.post(`/api/shifts/${shiftID}/scans?sessionID=${sid}`, payload);
    expect(reply.errors).toEqual([error]);
    // A refusal must also leave the store untouched, which the error reply alone would not show.
    expect((await server.control.patrol()).scans).toEqual([]);
  });

  it('ends a run once: a repeat of the same request is accepted, another request refused', async () => {
    const sid = await server.login('onshift', 'onshift');
    // Only the requestId varies. The run, and the end time 2026-01-15 09:30:00 in URL encoding,
    // stay the same, so the replies can differ only through the request id.
    const finish = (requestId: string) =>
      server.send(
        'DELETE',
        `/api/tourlogs/7301?dateEnded=2026-01-15%2009%3A30%3A00&tourLogID=7301&requestId=${requestId}&sessionID=${sid}`,
      );
    // The order matters: the first f-1 ends the run, the second is taken as its repeat, and f-2
    // then meets a run that has already ended.
    expect((await finish('f-1')).errors).toEqual([]);
    expect((await finish('f-1')).errors).toEqual([]);
    expect((await finish('f-2')).errors).toEqual(['The tour run [7301] has already ended.']);
    const mismatch = await server.send(
      'DELETE',
      `/api/tourlogs/7301?dateEnded=2026-01-15%2009%3A30%3A00&tourLogID=7302&requestId=x&sessionID=${sid}`,
    );
    expect(mismatch.errors).toEqual([
      'The query parameter [tourLogID] must name the run of the path.',
    ]);
    // Four requests were sent, and only the first may leave an entry.
    expect((await server.control.patrol()).finishes).toHaveLength(1);
  });

  // The two empty alarms lack all their fields, yet the only error is about their number, so the
  // length of the list is checked before its items.
  it.each<[string, unknown, string]>([
    ['two alarms', [{}, {}], 'The "payload" must be a list of exactly one alarm.'],
    [
      'an unknown category',
      [{dateRaised: '2026-01-15 09:00:00', type: 'alarm', requestId: 'a', categoryID: 99}],
      'Unknown alarm category [99].',
    ],
    [
      'another type',
      [{dateRaised: '2026-01-15 09:00:00', type: 'panic', requestId: 'a'}],
      'The field [type] must be "alarm".',
    ],
  ])('refuses an alarm with %s', async (_name, payload, error) => {
    const sid = await server.login('onshift', 'onshift');
    expect((await server.post(`/api/alarms?sessionID=${sid}`, payload)).errors).toEqual([error]);
  });

  // The session's user has id 104, so 101 is refused. The last row sends no userId and is told
  // only about the longitude, so userId may be left out.
  it.each<[string, unknown, string]>([
    [
      'another user',
      {userId: 101, latitude: 1, longitude: 2},
      "The field [userId] must be the session's user, not [101].",
    ],
    [
      'the shift',
      {userId: 104, shiftID: 5001, latitude: 1, longitude: 2},
      'Unknown field [shiftID].',
    ],
    ['no longitude', {latitude: 1}, 'Missing the field [longitude].'],
  ])('refuses a position naming %s', async (_name, payload, error) => {
    const sid = await server.login('onshift', 'onshift');
    expect((await server.put(`/api/sessions/location?sessionID=${sid}`, payload)).errors).toEqual([
      error,
    ]);
  });

  it('takes uploads of a session ended by logout, never of an unknown one, and other routes refuse it', async () => {
    const sid = await server.login('onshift', 'onshift');
    // Logs out, so the session ID used from here on belongs to an ended session.
    await server.send('DELETE', `/api/sessions/${sid}`);
    const position = {userId: 104, latitude: 50.8, longitude: -1.08};
    expect((await server.put(`/api/sessions/location?sessionID=${sid}`, position)).errors).toEqual(
      [],
    );
    // The shift must still be matched to its user after logout, since a shift of someone else is
    // refused.
    expect(
      (await server.post(`/api/shifts/5001/scans?sessionID=${sid}`, [scanItem()])).errors,
    ).toEqual([]);
    // The same ended session fails on a read. Giving the upload routes the ordinary session check
    // would break the two expectations above.
    expect((await server.get(`/api/checkpoints/3102?sessionID=${sid}`)).errors).toEqual([
      `The session [${sid}] is invalid.`,
    ]);
    expect((await server.put('/api/sessions/location?sessionID=nobody', position)).errors).toEqual([
      'The session [nobody] is invalid.',
    ]);
  });
});
