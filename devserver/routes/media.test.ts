/*
 * Checks the media routes over HTTP, from upload through streaming and description to deletion.
 * Two helpers build the multipart body and send it, and their defaults describe a valid upload, so
 * each case states only what differs. Results are read twice over: from the reply and from the
 * server's control interface, which shows what was really stored. Uploaded assets are expected to
 * be numbered from 9101, after the demo media.
 */
import {demoMedia} from '../mediaFixtures';
import {DEMO_JPEG_BASE64} from '../mediaFixtures';
import {withDevServer} from '../testServer';

const server = withDevServer();

/** The demo media every test starts with. */
const demoIDs = demoMedia().map(m => m.mediaAssetID);

/**
 * The same bytes that the demo photo 9001 is expected to stream.
 */
const JPEG = new Uint8Array(Buffer.from(DEMO_JPEG_BASE64, 'base64'));

/**
 * Each key left out falls back to the valid value in form(). Here field is the name of the form
 * part, while name is the file name it declares.
 */
interface Part {
  field?: string;
  bytes?: Uint8Array<ArrayBuffer>;
  name?: string;
  type?: string;
}

/** A multipart body as the app sends it: one part "file", "file.jpg", "image/jpeg", unless told. */
function form(...parts: Part[]): FormData {
  const body = new FormData();
  // No arguments still means one default part, whereas form({}, {}) makes two.
  for (const part of parts.length > 0 ? parts : [{}]) {
    const blob = new Blob([part.bytes ?? JPEG], {type: part.type ?? 'image/jpeg'});
    body.append(part.field ?? 'file', blob, part.name ?? 'file.jpg');
  }
  return body;
}

/**
 * Uses fetch directly so that the body can be a real form: given FormData, fetch itself writes the
 * multipart header with its boundary. A string body goes out as plain text, which serves the case
 * of a body that is no form.
 */
async function upload(query: string, body: FormData | string = form()) {
  const response = await fetch(`${server.url}/api/mediaassets/upload?${query}`, {
    method: 'POST',
    body,
  });
  return (await response.json()) as {payload: unknown; errors: string[]};
}

/**
 * The requestId is fixed, so two uploads with this query on one server count as the same upload.
 */
const photoQuery = (sessionID: string, more = '') =>
  `sessionID=${sessionID}&type=photo&tableName=checkpoints&requestId=r-1&entityID=3101${more}`;

describe('media assets', () => {
  it('stores an upload under a new id from 9101, once per requestId, and streams its bytes', async () => {
    const sessionID = await server.login('onshift', 'onshift');
    // Seven bytes unlike the default JPEG, so the stream check below proves that this very upload
    // came back.
    const bytes = new Uint8Array([0xff, 0xd8, 1, 2, 3, 0xff, 0xd9]);
    const query =
      `sessionID=${sessionID}&shiftID=5001&type=video&size=00%3A14&tableName=notebook_notes` +
      `&requestId=abc&entityID=7702&description=Side%20door`;
    const first = await upload(query, form({bytes}));
    expect(first).toMatchObject({payload: 9101, errors: []});
    // A retry whose first reply was lost: the same id, nothing stored twice.
    expect((await upload(query, form({bytes: new Uint8Array([9])}))).payload).toBe(9101);
    // Another requestId gets the next number, 9102, so the repeated "abc" used up no id.
    expect((await upload(photoQuery(sessionID))).payload).toBe(9102);

    const media = await server.control.media();
    // The filter leaves out the demo media. Exactly two entries show that the retry was not
    // stored, and a byteLength of 7 rather than 1 shows that the first body was kept.
    expect(media.filter(m => m.mediaAssetID >= 9101)).toEqual([
      expect.objectContaining({
        mediaAssetID: 9101,
        type: 'video',
        size: '00:14',
        tableName: 'notebook_notes',
        entityID: '7702',
        shiftID: '5001',
        description: 'Side door',
        userCreatedName: 'Tomas Kerr',
        byteLength: bytes.length,
      }),
      expect.objectContaining({mediaAssetID: 9102, entityID: '3101'}),
    ]);

    const stream = await fetch(`${server.url}/api/mediaassets/stream/9101?sessionID=${sessionID}`);
    // The part was declared image/jpeg; the answer follows the type=video of the query instead.
    expect(stream.headers.get('content-type')).toBe('video/mp4');
    expect(new Uint8Array(await stream.arrayBuffer())).toEqual(bytes);
  });

  it('streams the demo photo 9001 as a JPEG', async () => {
    const sessionID = await server.login('guard', 'guard');
    const stream = await fetch(`${server.url}/api/mediaassets/stream/9001?sessionID=${sessionID}`);
    expect(stream.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await stream.arrayBuffer())).toEqual(JPEG);
  });

  // An upload for another table stores only the user name as its creator, so this one has to go to
  // info_notes.
  it('records the full name, id and position of the creator of an info note medium', async () => {
    const sessionID = await server.login('guard', 'guard');
    await upload(
      `sessionID=${sessionID}&type=voice_m4a&size=00%3A30&tableName=info_notes&requestId=n&entityID=61`,
    );
    // The newest asset is expected at the end of the list.
    expect((await server.control.media()).at(-1)).toMatchObject({
      userCreatedName: 'Dana Reyes',
      userCreatedID: 101,
      userCreatedPosition: expect.any(String),
    });
  });

  // Each row holds a name, a query builder, a body and the expected errors. The query is a
  // function because no session exists yet when the table is built. An undefined body makes
  // upload() use its default, a valid form.
  it.each<[string, (sessionID: string) => string, FormData | string | undefined, string[]]>([
    [
      'an unknown type and table',
      s => `sessionID=${s}&type=audio&tableName=incident_reports&requestId=r&entityID=1`,
      undefined,
      [
        'The query parameter [type] must be one of photo, voice_m4a, plan, video.',
        'The query parameter [tableName] must be one of notebook_notes, incident_report, info_notes, employees, checkpoints, shifts, tasks, scans, forms.',
      ],
    ],
    [
      'a pending owner, no requestId and a bad length',
      s => `sessionID=${s}&type=video&size=14s&tableName=tasks&entityID=-q7`,
      undefined,
      [
        'The query parameter [entityID] is a pending id [-q7].',
        'Missing query parameter [requestId].',
        'The query parameter [size] must be a length "mm:ss", not "14s".',
      ],
    ],
    [
      'no owner',
      s => `sessionID=${s}&type=photo&tableName=tasks&requestId=r`,
      undefined,
      ['Missing query parameter [entityID].'],
    ],
    [
      'a body that is no form',
      photoQuery,
      '{"payload":1}',
      ['The upload must be a multipart form with one part [file].'],
    ],
    ['two parts', photoQuery, form({}, {}), ['The upload must have exactly one part [file].']],
    [
      'a part of another name',
      photoQuery,
      form({field: 'photo'}),
      ['The upload must have exactly one part [file].'],
    ],
    [
      'a part declared otherwise, and empty',
      photoQuery,
      form({name: 'memo.m4a', type: 'audio/mp4', bytes: new Uint8Array(0)}),
      [
        'The part [file] must be named "file.jpg", not "memo.m4a".',
        'The part [file] must be declared "image/jpeg", not "audio/mp4".',
        'The part [file] is empty.',
      ],
    ],
  ])('refuses an upload with %s, storing nothing', async (_name, query, body, errors) => {
    const sessionID = await server.login('guard', 'guard');
    // The order counts: query problems come in the order of the checks, followed by those of the
    // body.
    expect((await upload(query(sessionID), body)).errors).toEqual(errors);
    // Comparing with the full list of demo ids shows that nothing was added or lost.
    expect((await server.control.media()).map(m => m.mediaAssetID)).toEqual(demoIDs);
  });

  // The session is checked before anything else, so the invalid session is the only error, even
  // for an upload.
  it('refuses an unknown session on every media call', async () => {
    const invalid = ['The session [nope] is invalid.'];
    expect((await upload(photoQuery('nope'))).errors).toEqual(invalid);
    expect((await server.get('/api/mediaassets/stream/9001?sessionID=nope')).errors).toEqual(
      invalid,
    );
    expect((await server.send('DELETE', '/api/mediaassets/9001?sessionID=nope')).errors).toEqual(
      invalid,
    );
  });

  it('sets a description from a JSON text, "" included, and deletes', async () => {
    const sessionID = await server.login('guard', 'guard');
    // Takes the raw JSON text, so a case can send a payload of the wrong type, such as the number
    // 7.
    const put = (id: string, body: string) =>
      server.send('PUT', `/api/mediaassets/${id}/description?sessionID=${sessionID}`, body);
    expect((await put('9001', '{"payload":"Gate at night"}')).errors).toEqual([]);
    expect((await server.control.media())[0].description).toBe('Gate at night');
    // An empty text is a valid description and must replace the old one, not be taken for a
    // missing payload.
    expect((await put('9001', '{"payload":""}')).errors).toEqual([]);
    expect((await server.control.media())[0].description).toBe('');
    expect((await put('9001', '{"payload":7}')).errors).toEqual([
      'The payload must be the description as a JSON text.',
    ]);
    // 9999 is well formed but has no asset, and "abc" is no number; both get the same message.
    expect((await put('9999', '{"payload":"x"}')).errors).toEqual(['Unknown media asset [9999].']);
    expect((await put('abc', '{"payload":"x"}')).errors).toEqual(['Unknown media asset [abc].']);

    expect(
      (await server.send('DELETE', `/api/mediaassets/9002?sessionID=${sessionID}`)).errors,
    ).toEqual([]);
    expect((await server.control.media()).map(m => m.mediaAssetID)).toEqual(
      demoIDs.filter(id => id !== 9002),
    );
    // A second delete is refused because the first one removed the asset.
    expect(
      (await server.send('DELETE', `/api/mediaassets/9002?sessionID=${sessionID}`)).errors,
    ).toEqual(['Unknown media asset [9002].']);
  });

  it('"lostReply" stores the upload, then drops the connection without a byte of reply', async () => {
    const sessionID = await server.login('guard', 'guard');
    // With times set to 1, only the first upload loses its reply and the retry below gets through.
    await server.control.fault({
      method: 'POST',
      path: '/api/mediaassets/upload',
      kind: 'lostReply',
      times: 1,
    });
    // The dropped connection makes fetch itself reject, so there is no reply to read errors from.
    await expect(upload(photoQuery(sessionID))).rejects.toThrow();
    // The asset is there although the caller never learned its id.
    expect((await server.control.media()).map(m => m.mediaAssetID)).toEqual([...demoIDs, 9101]);
    // The retry gets the id the lost reply carried.
    expect((await upload(photoQuery(sessionID))).payload).toBe(9101);
  });
});
