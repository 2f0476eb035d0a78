/*
 * Runs the task routes against a dev server and checks the payload or the errors of the replies.
 * Before each test it opens two sessions, one for a user who may change tasks and one for a user
 * who may not. The first two tests change a task and read the result back through the GET routes.
 * The table of refusals sends one bad request per row and then reads task 7001 to see that its
 * figures still stand.
 */
import {withDevServer} from '../testServer';

const server = withDevServer();

let lead: string;
let onshift: string;
beforeEach(async () => {
  lead = await server.login('lead', 'lead');
  onshift = await server.login('onshift', 'onshift');
});

describe('the task routes', () => {
  it('completes a task: the count, the last date and the log follow', async () => {
    // The shift is named again in the GET below because a task reply echoes the shift that asks,
    // not one kept with the completion.
    await server.post(
      `/api/tasks/7002/complete?latitude=50.8&longitude=-1.1&sessionID=${lead}&shiftID=5002`,
      undefined,
    );
    const task = await server.get(`/api/tasks/7002?sessionID=${lead}&shiftID=5002`);
    expect(task.payload).toMatchObject({taskID: 7002, numCompleted: 1, shiftID: 5002});
    const log = await server.get(`/api/tasks/7002/log?sessionID=${lead}`);
    // toEqual allows no further keys, so the position stored with the completion must not show up
    // in the log reply.
    expect(log.payload).toEqual([{date: expect.any(String), userName: 'Ruth Hale'}]);
  });

  it('adds a record of a stored photo and keeps exactly the listed ids in order', async () => {
    const added = await server.post(`/api/tasks/7001/record?sessionID=${lead}`, {
      mediaAssetID: 9001,
    });
    expect(added.payload).toEqual({
      taskRecordID: 8801,
      taskID: 7001,
      mediaAssetID: 9001,
      mediaAssetType: 'photo',
      mediaAssetDescription: 'Main Gate from the road',
    });
    // This body is raw text, so it brings its own "payload" wrapper. It puts the new record 8801
    // first, and the records of the task that it leaves out are dropped.
    await server.send(
      'PUT',
      `/api/tasks/7001/records?sessionID=${lead}`,
      '{"payload":[8801,8001]}',
    );
    const records = await server.get(`/api/tasks/7001/records?sessionID=${lead}`);
    expect((records.payload as {taskRecordID: number}[]).map(r => r.taskRecordID)).toEqual([
      8801, 8001,
    ]);
  });

  it.each([
    ['an unknown task', 'GET', '/api/tasks/999?sessionID=L', undefined, 'Unknown task [999].'],
    [
      'an unknown site',
      'GET',
      '/api/sites/299/tasks?sessionID=L',
      undefined,
      'Unknown site [299].',
    ],
    [
      'a blank title',
      'POST',
      '/api/tasks?sessionID=L',
      {title: '  ', siteID: 201},
      'Missing field [title].',
    ],
    [
      'a local expiry text',
      'PUT',
      '/api/tasks/7002?sessionID=L',
      {title: 'x', expiryDate: '2025-06-30T20:45'},
      'The field [expiryDate] must be UTC text "YYYY-MM-DD HH:mm:ss" or null.',
    ],
    [
      'a reorder that is no list',
      'PUT',
      '/api/tasks/7001/records?sessionID=L',
      {ids: [8001]},
      'The "payload" must be a list of record ids.',
    ],
    [
      "another task's record",
      'PUT',
      '/api/tasks/7001/records?sessionID=L',
      [8004],
      'The record [8004] is not a record of this task.',
    ],
    [
      'a latitude alone',
      'POST',
      '/api/tasks/7001/complete?latitude=50&sessionID=L',
      undefined,
      'Missing query parameter [longitude].',
    ],
    [
      'an unknown media asset',
      'POST',
      '/api/tasks/7001/record?sessionID=L',
      {mediaAssetID: 5},
      'Unknown photo or voice memo [5] in the field [mediaAssetID].',
    ],
    [
      'a missing permission',
      'PUT',
      '/api/tasks/7001/disable?sessionID=O',
      undefined,
      'You have no permission to change tasks.',
    ],
  ])('refuses %s and changes nothing', async (_name, method, path, payload, error) => {
    // The rows end in L or O because the table is built before beforeEach has logged anyone in;
    // the real session ids can only be filled in here.
    const session = path.endsWith('=O') ? onshift : lead;
    // The pattern is tied to the end of the path, so sessionID has to stay the last query
    // parameter of a row.
    const url = path.replace(/=[LO]$/, `=${session}`);
    // A GET goes without a body, and a row without a payload sends an empty object, as in the
    // disable case.
    const body =
      method === 'GET' ? undefined : payload === undefined ? '{}' : JSON.stringify({payload});
    const reply = await server.send(method, url, body);
    // Exactly one error is expected, so a row may break one rule only: the blank title comes with
    // the valid site 201.
    expect(reply.errors).toEqual([error]);
    const task = await server.get(`/api/tasks/7001?sessionID=${lead}`);
    expect(task.payload).toMatchObject({active: true, numCompleted: 2});
    const records = await server.get(`/api/tasks/7001/records?sessionID=${lead}`);
    expect((records.payload as unknown[]).length).toBe(3);
  });
});
