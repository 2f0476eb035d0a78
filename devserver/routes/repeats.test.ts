/*
 * Checks how the dev server counts uploads that arrive again with a request id it has already
 * stored. One logged-in user sends scans, alarms, notes, records, photos and a tour finish over
 * HTTP, each with a retry. The counts by kind are then compared with the stored patrol records,
 * which must hold no duplicates, and a reset must bring the total back to zero.
 */
import {DEMO_JPEG_BASE64} from '../mediaFixtures';
import {withDevServer} from '../testServer';

const server = withDevServer();

const scan = (requestId: string) => ({
  scanID: `-${requestId}`,
  tag: '4C0FFEE1',
  checkpointID: 3102,
  requestId,
  name: 'Loading Bay',
  dateScanned: '2026-01-15 09:00:00',
});

function photo(sessionID: string, requestId: string) {
  const body = new FormData();
  // No content type is set by hand, since fetch adds the multipart header with its boundary for a
  // FormData body.
  body.append(
    'file',
    new Blob([Buffer.from(DEMO_JPEG_BASE64, 'base64')], {type: 'image/jpeg'}),
    'file.jpg',
  );
  return fetch(
    `${server.url}/api/mediaassets/upload?sessionID=${sessionID}&shiftID=5001&type=photo` +
      `&tableName=notebook_notes&requestId=${requestId}&entityID=6201`,
    {method: 'POST', body},
  );
}

describe('GET /__dev/repeats', () => {
  it('counts each upload that came again with a stored request id, by kind, until a reset', async () => {
    const sid = await server.login('onshift', 'onshift');
    const shift = `sessionID=${sid}&shiftID=5001`;
    const finish = `/api/tourlogs/7301?dateEnded=2026-01-15%2009%3A30%3A00&tourLogID=7301&sessionID=${sid}`;
    const alarm = [{dateRaised: '2026-01-15 09:00:00', type: 'alarm', requestId: 'al-1'}];
    const note = {title: 'Gate 4 open', requestId: 'n-1', tagIDs: [32], siteID: 201};
    const record = {contents: 'Chain', requestId: 'r-1', dateCreated: '2026-01-15 08:00:00'};

    // Two sends of each, the second a retry; a batch repeats one scan of two.
    await server.post(`/api/shifts/5001/scans?sessionID=${sid}`, [scan('s-1')]);
    await server.post(`/api/shifts/5001/scans?sessionID=${sid}`, [scan('s-1'), scan('s-2')]);
    for (let i = 0; i < 2; i += 1) {
      await server.post(`/api/alarms?sessionID=${sid}`, alarm);
      await server.post(`/api/notebook?${shift}`, note);
      await server.post(`/api/notebook/6201/records?${shift}`, record);
      await photo(sid, 'm-1');
      await server.send('DELETE', `${finish}&requestId=f-1`);
    }
    // Fresh request ids are no repeats, nor is a refused one.
    await server.post(`/api/alarms?sessionID=${sid}`, [{...alarm[0], requestId: 'al-2'}]);
    // Run 7301 has already ended under f-1, so this other id is refused and adds neither a repeat
    // nor a finish.
    await server.send('DELETE', `${finish}&requestId=f-2`);

    expect(await server.control.repeats()).toEqual({
      total: 6,
      byKind: {
        scan: 1,
        alarm: 1,
        tourStart: 0,
        tourFinish: 1,
        notebookNote: 1,
        notebookRecord: 1,
        media: 1,
      },
    });
    const patrol = await server.control.patrol();
    // The stored records are scans s-1 and s-2, alarms al-1 and al-2, and finish f-1.
    expect([patrol.scans.length, patrol.alarms.length, patrol.finishes.length]).toEqual([2, 2, 1]);

    await server.control.reset();
    expect((await server.control.repeats()).total).toBe(0);
  });
});
