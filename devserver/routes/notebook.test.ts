/*
 * Exercises the notebook routes as the user onshift on shift 5001: creating notes and records,
 * cancelling, listing, and the errors for bad input. A valid note and a valid record serve as
 * templates, and the error cases spread them and spoil one field. A fresh session is opened before
 * each test and shared through a variable that the query helper reads.
 */
import {withDevServer} from '../testServer';

const server = withDevServer();

/**
 * Valid as it stands: site 201 offers tag 32. The error cases rely on this, so that only the field
 * they replace is at fault.
 */
const note = {title: 'Gate 4 open', requestId: 'req-1', tagIDs: [32], siteID: 201};
const record = {contents: 'Chain missing', requestId: 'rec-1', dateCreated: '2026-01-15 08:00:00'};

let sessionID: string;
beforeEach(async () => {
  sessionID = await server.login('onshift', 'onshift');
});

/**
 * A function and not a constant, because sessionID has no value until beforeEach has run. Extra
 * keys must bring their own leading "&".
 */
const q = (extra = '') => `?sessionID=${sessionID}&shiftID=5001${extra}`;

describe('the notebook routes', () => {
  it('stores a note and a record once per request id and lists them', async () => {
    const first = await server.post(`/api/notebook${q()}`, note);
    // Same requestId with another title: the reply must repeat id 6201, and the later read still
    // expects 'Gate 4 open', so a repeat neither adds nor edits.
    const again = await server.post(`/api/notebook${q()}`, {...note, title: 'changed'});
    expect([first.payload, again.payload]).toEqual([6201, 6201]);
    const added = await server.post(`/api/notebook/6201/records${q()}`, record);
    const repeated = await server.post(`/api/notebook/6201/records${q()}`, record);
    expect([added.payload, repeated.payload]).toEqual([6601, 6601]);
    await server.send('PUT', `/api/notebook-records/6601/cancel/true${q()}`, '{}');

    const full = await server.get(`/api/notebook/6201?sessionID=${sessionID}`);
    // The note counts as cancelled because its only record was cancelled and it has no media.
    expect(full.payload).toMatchObject({
      notebookNoteID: 6201,
      title: 'Gate 4 open',
      tags: 'Visitor',
      cancelled: true,
      records: [{id: 6601, contents: 'Chain missing', cancelled: true}],
      photos: [],
      voiceMemos: [],
      videos: [],
    });
    // Note 6201 was sent without a date and got the server's current time, so it comes last in
    // ascending order.
    const list = await server.get(`/api/shifts/5001/notes${q('&siteID=201&sort=A')}`);
    expect((list.payload as {notebookNoteID: number}[]).map(n => n.notebookNoteID)).toEqual([
      6101, 6102, 6201,
    ]);
  });

  it('lists the tags of a site, one of them missing from the code list', async () => {
    const reply = await server.get(`/api/sites/201/notebook-tags?sessionID=${sessionID}`);
    expect(reply.payload).toEqual([31, 32, 33, 34]);
  });

  // Columns are the case name, method, path, payload and a fragment of the expected error.
  it.each([
    ['a pending note id in the path', 'GET', '/api/notebook/-abc', undefined, 'is a pending id'],
    ['an unknown note', 'GET', '/api/notebook/999', undefined, 'Unknown notebook note [999]'],
    ['a missing title', 'POST', '/api/notebook', {...note, title: ''}, 'Missing field [title]'],
    [
      'a missing request id',
      'POST',
      '/api/notebook',
      {...note, requestId: undefined},
      'Missing field [requestId]',
    ],
    [
      'a missing site',
      'POST',
      '/api/notebook',
      {...note, siteID: undefined},
      'Missing field [siteID]',
    ],
    ['an empty tag list', 'POST', '/api/notebook', {...note, tagIDs: []}, 'at least one tag'],
    [
      'a tag the site does not offer',
      'POST',
      '/api/notebook',
      {...note, tagIDs: [32, 99]},
      'does not offer: 99',
    ],
    [
      'a date that is not UTC text',
      'POST',
      '/api/notebook',
      {...note, dateCreated: '2026-01-15T08:00:00Z'},
      'must be UTC text',
    ],
    ['a record for a pending note', 'POST', '/api/notebook/-n1/records', record, 'is a pending id'],
    [
      'a record without a date',
      'POST',
      '/api/notebook/6101/records',
      {...record, dateCreated: undefined},
      'Missing field [dateCreated]',
    ],
    [
      'an unknown record',
      'PUT',
      '/api/notebook-records/999/cancel/true',
      undefined,
      'Unknown notebook record [999]',
    ],
    [
      'a cancel status other than true or false',
      'PUT',
      '/api/notebook-records/6501/cancel/yes',
      undefined,
      'must be true or false',
    ],
    ['a body that is not an object', 'PUT', '/api/notebook/6101', 'text', 'must be an object'],
  ])('answers %s with an errors list', async (_name, method, path, payload, text) => {
    // An undefined payload still sends '{}' on writes. JSON.stringify drops undefined fields, so
    // {...note, siteID: undefined} arrives with no siteID key at all.
    const body =
      method === 'GET' ? undefined : payload === undefined ? '{}' : JSON.stringify({payload});
    const reply = await server.send(method, path + q(), body);
    // Only a fragment is looked for because one request can bring several errors: without a site,
    // the tags are checked against site 0 and may be refused as well.
    expect(reply.errors.join(' ')).toContain(text);
  });

  it('needs a known shift for the writes and a session for everything', async () => {
    const noShift = await server.post(`/api/notebook?sessionID=${sessionID}`, note);
    expect(noShift.errors).toEqual(['Missing query parameter [shiftID].']);
    // The note id is a real one, so the error can only come from the session.
    const badSession = await server.get('/api/notebook/6101?sessionID=nope');
    expect(badSession.errors).toEqual(['The session [nope] is invalid.']);
  });
});
