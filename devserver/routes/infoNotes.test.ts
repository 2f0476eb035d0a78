/*
 * Drives the info note routes over HTTP on a development server filled with demo data. A fresh
 * login before each test leaves its session id in a shared variable, from which the query helper
 * builds the query of most calls. The first two tests follow a note through listing, ack, record
 * and chat, while the rest check the exact error texts. The expected ids are those of the demo
 * notes, plus the id given to the first added record.
 */
import {withDevServer} from '../testServer';

const server = withDevServer();

/**
 * A payload that passes every field check. The refusal cases below spread it and spoil one field,
 * so the reply names that problem alone.
 */
const note = {
  title: 'Side gate code changed',
  reminder: true,
  expiryDate: '2030-01-31 16:00:00',
  categoryID: 22,
  siteID: 201,
};

let sessionID: string;
beforeEach(async () => {
  sessionID = await server.login('onshift', 'onshift');
});

/**
 * Reads sessionID when called, so call it inside a test; the case table is built before any login
 * and therefore holds bare paths. The extra text must start with "&".
 */
const q = (extra = '') => `?sessionID=${sessionID}&shiftID=5001${extra}`;
/**
 * Keeps the order of the reply, so the comparisons check order too.
 */
const ids = (payload: unknown) => (payload as {infoNoteID: number}[]).map(n => n.infoNoteID);

describe('the info note routes', () => {
  it('lists active notes without bounds and a month with them; the own ack clears new', async () => {
    // Note 6301 is missing here but present in the December list, because its expiry date has
    // passed.
    const active = await server.get(`/api/sites/201/infonotes${q('&activeOnly=true')}`);
    expect(ids(active.payload)).toEqual([6302, 6303, 6304]);
    // The bounds are UTC: 30 November 22:00:00 to 31 December 21:59:59 covers December for a clock
    // two hours ahead.
    const december = await server.get(
      `/api/sites/201/infonotes${q('&fromDate=2024-11-30%2022%3A00%3A00&toDate=2024-12-31%2021%3A59%3A59&activeOnly=false')}`,
    );
    expect(ids(december.payload)).toEqual([6301, 6302]);
    expect(active.payload).toEqual(
      expect.arrayContaining([expect.objectContaining({infoNoteID: 6304, new: true})]),
    );
    await server.send('POST', `/api/infonotes/6304/ack${q()}`, '{}');
    const after = await server.get(`/api/sites/201/infonotes${q('&activeOnly=true')}`);
    expect(after.payload).toEqual(
      expect.arrayContaining([expect.objectContaining({infoNoteID: 6304, new: false})]),
    );
    const acks = await server.get(`/api/infonotes/6304/acks?sessionID=${sessionID}`);
    expect(acks.payload).toEqual([
      {dateCreated: expect.any(String), userCreatedName: 'Tomas Kerr'},
    ]);
  });

  it('answers a record with its id and the note stamp, and lists it in the chat', async () => {
    const added = await server.post(`/api/infonotes/6303/records${q()}`, {contents: 'Seen'});
    expect(added.payload).toEqual({id: 6801, infoNoteDateLastModified: expect.any(String)});
    const chat = await server.get(`/api/infonotes/6303/chat?sessionID=${sessionID}`);
    // Extra keys are ignored, but arrays must match in length: one text record, no media.
    expect(chat.payload).toMatchObject({
      infoNoteID: 6303,
      textRecords: [
        {infoNoteRecordID: 6801, content: 'Seen', cancelled: false, userCreatedID: 104},
      ],
      photos: [],
      voiceMemos: [],
    });
  });

  it.each([
    [
      'a create without a title',
      'POST',
      '/api/infonotes',
      {...note, title: ''},
      'Missing field [title].',
    ],
    [
      'a create with an unknown category',
      'POST',
      '/api/infonotes',
      {...note, categoryID: 99},
      'Unknown category [99] in the field [categoryID].',
    ],
    [
      'a create with a bad date',
      'POST',
      '/api/infonotes',
      {...note, expiryDate: '31.01.2030'},
      'The field [expiryDate] must be UTC text "YYYY-MM-DD HH:mm:ss".',
    ],
    [
      'an edit without a stamp',
      'PUT',
      '/api/infonotes/6302',
      note,
      'Missing field [dateLastModified] as UTC text "YYYY-MM-DD HH:mm:ss".',
    ],
    [
      'an edit without a site',
      'PUT',
      '/api/infonotes/6302',
      {...note, siteID: undefined, dateLastModified: '2024-12-20 06:05:00'},
      'Missing field [siteID].',
    ],
    [
      'an unknown note',
      'POST',
      '/api/infonotes/77/records',
      {contents: 'x'},
      'Unknown info note [77].',
    ],
    [
      'an unknown record',
      'PUT',
      '/api/inforecords/77/cancel/true',
      undefined,
      'Unknown info note record [77].',
    ],
    [
      'a cancel status other than true or false',
      'PUT',
      '/api/inforecords/6701/cancel/yes',
      undefined,
      'The cancel status must be true or false, not [yes].',
    ],
  ])('names the problem of %s', async (_name, method, path, payload, error) => {
    const body = JSON.stringify(payload === undefined ? {} : {payload});
    const reply = await server.send(method, `${path}${q()}`, body);
    expect(reply.errors).toEqual([error]);
  });

  // Both bounds are malformed, yet only fromDate is named, since it is checked first and throws at
  // once.
  it('refuses bounds that are not UTC texts', async () => {
    const reply = await server.get(
      `/api/sites/201/infonotes${q('&fromDate=2024-11&toDate=2024-12&activeOnly=false')}`,
    );
    expect(reply.errors).toEqual([
      'The query parameter [fromDate] must be UTC text "YYYY-MM-DD HH:mm:ss".',
    ]);
  });
});
