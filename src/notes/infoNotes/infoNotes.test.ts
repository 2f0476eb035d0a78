/*
 * Runs the info note workflows end to end against a development server, over a real fetch
 * transport. Tests dispatch request actions, wait until the matching success or failure type has
 * been recorded, and then check two sides: the requests the server received and the state the
 * selectors return. Every test calls start first, which fills the shared runtime variable; the
 * hook after each test stops it. The literal note and record ids refer to data the development
 * server holds or assigns.
 */
import type {FileStore} from '../../platform';
import {createFetchTransport, type MultipartEncoder} from '../../platform/shared/fetchTransport';
import {withDevServer} from '../../../devserver/testServer';
import {uploadMediaAssetSuccess} from '../../media/mediaActions';
import type {MediaAssetInfo} from '../../media/mediaTypes';
import {codesSuccess} from '../../session/codesActions';
import {
  startNotebookRuntime,
  until,
  type NotebookRuntime,
  type TransportOverFiles,
} from '../notebook/notebookTestRuntime';
import {
  ADD_INFO_NOTE_RECORD,
  addInfoNoteRecord,
  cancelInfoNoteRecord,
  CANCEL_INFO_NOTE_RECORD,
  createInfoNote,
  CREATE_INFO_NOTE,
  editInfoNote,
  EDIT_INFO_NOTE,
  INFO_NOTE_CHAT,
  INFO_NOTES,
  requestInfoNoteChat,
  requestInfoNotes,
} from './infoNotesActions';
import {getInfoNote, getInfoNoteChat} from './infoNotesSelectors';

const devServer = withDevServer({testMode: true});

/**
 * requireActual loads the real web encoder even if Jest has a mock registered for that module.
 */
const {createWebMultipartEncoder} = jest.requireActual<{
  createWebMultipartEncoder(files: FileStore): MultipartEncoder;
}>('../../platform/web/multipart.web');
const transport: TransportOverFiles = files =>
  createFetchTransport(createWebMultipartEncoder(files));

/**
 * Create and edit send only a category id, so these codes supply the names the stored notes show:
 * 22 gives Access and 23 gives Safety.
 */
const CATEGORIES = [
  {id: 21, description: 'General'},
  {id: 22, description: 'Access'},
  {id: 23, description: 'Safety'},
];

let runtime: NotebookRuntime;
// The optional call covers a start that failed before any runtime was assigned.
afterEach(() => runtime?.stop());

async function start(): Promise<NotebookRuntime> {
  runtime = await startNotebookRuntime(devServer, transport);
  // The categories must be in the store before a create or edit runs, because the sagas look the
  // name up there and not in the server's reply.
  runtime.store.dispatch(
    codesSuccess({type: 'INFO NOTE CATEGORIES', codes: CATEGORIES}, {sessionID: runtime.sessionID}),
  );
  return runtime;
}

/**
 * The count covers all actions recorded so far, so a test that waits for a second success of the
 * same type must wait for 2, not 1.
 */
const count = (type: string) => runtime.types().filter(t => t === type).length;

async function requestsTo(prefix: string) {
  // Only a non-empty text body is parsed as JSON; any other body is passed on as it was recorded.
  return (await devServer.control.requests(prefix)).map(r => ({
    path: r.path,
    body: typeof r.body === 'string' && r.body !== '' ? (JSON.parse(r.body) as unknown) : r.body,
  }));
}

describe('the info note list of a site', () => {
  it.each([
    [
      'a month (November 2024, local UTC+2)',
      {date: new Date(2024, 10, 15), activeOnly: false},
      '&fromDate=2024-10-31%2022%3A00%3A00&toDate=2024-11-30%2021%3A59%3A59&activeOnly=false',
    ],
    ['no month: the active notes', {activeOnly: true}, '&activeOnly=true'],
  ])('asks for %s', async (_name, request, query) => {
    await start();
    runtime.store.dispatch(requestInfoNotes({siteID: 201, ...request}));
    await until(() => count(INFO_NOTES.SUCCESS) === 1);
    const [sent] = await requestsTo('/api/sites/201/infonotes');
    // The path is compared as one string, so parameter order and percent encoding count too. At
    // UTC+2 the local month starts on 1 November at 00:00, which is 31 October 22:00 UTC, and ends
    // on 30 November at 23:59:59, which is 21:59:59 UTC.
    expect(sent.path).toBe(
      `/api/sites/201/infonotes?sessionID=${runtime.sessionID}&shiftID=5001${query}`,
    );
  });

  it('replaces the whole map, so notes of another month are gone', async () => {
    await start();
    // Date months count from zero: 11 is December 2024, and the 0 in the second request is January
    // 2025.
    runtime.store.dispatch(
      requestInfoNotes({siteID: 201, date: new Date(2024, 11, 10), activeOnly: false}),
    );
    await until(() => count(INFO_NOTES.SUCCESS) === 1);
    expect(Object.keys(runtime.store.getState().infoNotes).sort()).toEqual(['6301', '6302']);
    runtime.store.dispatch(
      requestInfoNotes({siteID: 201, date: new Date(2025, 0, 10), activeOnly: false}),
    );
    await until(() => count(INFO_NOTES.SUCCESS) === 2);
    // The December ids 6301 and 6302 must be gone, which shows that a load does not merge into the
    // earlier map.
    expect(Object.keys(runtime.store.getState().infoNotes).sort()).toEqual(['6303', '6304']);
    expect(getInfoNote(runtime.store.getState(), 6304)?.new).toBe(true);
  });
});

describe('writing a note', () => {
  it('creates with the dialog fields and site, then edits with the stored site and stamp', async () => {
    await start();
    // Built with Date.UTC so that the expected text, 2030-01-31 16:00:00, does not depend on the
    // time zone of the machine.
    const expiryDate = new Date(Date.UTC(2030, 0, 31, 16, 0, 0));
    runtime.store.dispatch(
      createInfoNote({
        infoNote: {title: 'Side gate code changed', reminder: true, expiryDate, categoryID: 22},
        siteID: 201,
      }),
    );
    await until(() => count(CREATE_INFO_NOTE.SUCCESS) === 1);
    const [created] = await requestsTo('/api/infonotes');
    expect(created).toEqual({
      path: `/api/infonotes?sessionID=${runtime.sessionID}&shiftID=5001`,
      body: {
        payload: {
          title: 'Side gate code changed',
          reminder: true,
          expiryDate: '2030-01-31 16:00:00',
          categoryID: 22,
          siteID: 201,
        },
      },
    });
    // The server's reply to a create holds only the new id, so the other fields checked here were
    // filled in by the saga from the dialog, the user and the category codes.
    const stored = getInfoNote(runtime.store.getState(), 6311);
    expect(stored).toEqual(
      expect.objectContaining({
        infoNoteID: 6311,
        categoryName: 'Access',
        siteID: 201,
        userCreatedName: 'Tomas Kerr',
        photos: [],
        voiceMemos: [],
      }),
    );
    expect(stored).not.toHaveProperty('new');
    // The saga formats the time once and uses it for both fields, so the two are equal even if the
    // clock ticks.
    expect(stored?.dateCreated).toBe(stored?.dateLastModified);

    runtime.store.dispatch(
      editInfoNote({
        infoNote: {title: 'Side gate code', reminder: false, expiryDate, categoryID: 23},
        infoNoteID: 6311,
      }),
    );
    await until(() => count(EDIT_INFO_NOTE.SUCCESS) === 1);
    const edit = (await requestsTo('/api/infonotes/6311'))[0];
    // The edit action named neither site nor stamp; both were read from the stored note. The stamp
    // must be the one held before the edit, which is why it is compared with the earlier snapshot.
    expect(edit.body).toEqual({
      payload: {
        title: 'Side gate code',
        reminder: false,
        expiryDate: '2030-01-31 16:00:00',
        categoryID: 23,
        siteID: 201,
        dateLastModified: stored?.dateLastModified,
      },
    });
    // The category name has to follow the new id 23, or the note would still read Access.
    expect(getInfoNote(runtime.store.getState(), 6311)).toEqual(
      expect.objectContaining({title: 'Side gate code', categoryName: 'Safety', reminder: false}),
    );
  });

  it('reports the server errors of a create without a title and stores nothing', async () => {
    await start();
    runtime.store.dispatch(
      createInfoNote({infoNote: {title: ' ', reminder: false, categoryID: 99}, siteID: 201}),
    );
    await until(() => runtime.types().includes(CREATE_INFO_NOTE.FAILURE));
    // The title of a single space counts as missing, and the server reports both problems in one
    // reply, in this order.
    expect(runtime.store.getState().requests.CREATE_INFO_NOTE?.errors).toEqual([
      'Missing field [title].',
      'Unknown category [99] in the field [categoryID].',
    ]);
    expect(runtime.store.getState().infoNotes).toEqual({});
  });
});

describe('the chat of a note', () => {
  it('keeps both of two records added back to back, and cancels and restores one', async () => {
    await start();
    runtime.store.dispatch(requestInfoNotes({siteID: 201, activeOnly: true}));
    runtime.store.dispatch(requestInfoNoteChat(6302));
    // Both loads must finish first: a new record moves the stamp only of a note that is already
    // stored, and the checks below count on the loaded chat.
    await until(() => count(INFO_NOTE_CHAT.SUCCESS) === 1 && count(INFO_NOTES.SUCCESS) === 1);
    runtime.store.dispatch(addInfoNoteRecord({contents: 'Lamp 4 fixed', infoNoteID: 6302}));
    // Sent without waiting for the first reply, to prove that the second request does not cancel
    // the first.
    runtime.store.dispatch(addInfoNoteRecord({contents: 'Lamp 5 fixed', infoNoteID: 6302}));
    await until(() => count(ADD_INFO_NOTE_RECORD.SUCCESS) === 2);
    const chat = getInfoNoteChat(runtime.store.getState(), 6302);
    // The loaded chat has three records, so the added ones sit at indexes 3 and 4.
    expect(chat?.textRecords?.slice(3)).toEqual([
      expect.objectContaining({
        content: 'Lamp 4 fixed',
        cancelled: false,
        infoNoteRecordID: expect.any(Number),
        userCreatedID: 104,
        userCreatedName: 'Tomas Kerr',
        userCreatedPosition: 'Patrol Officer',
      }),
      expect.objectContaining({content: 'Lamp 5 fixed'}),
    ]);
    const last = chat?.textRecords?.[4];
    // One stamp from the server's reply serves as the record's creation date and as the note's
    // last change, so the newest record and the note must agree.
    expect(getInfoNote(runtime.store.getState(), 6302)?.dateLastModified).toBe(last?.dateCreated);
    expect((await requestsTo('/api/infonotes/6302/records'))[0].body).toEqual({
      payload: {contents: 'Lamp 4 fixed'},
    });

    runtime.store.dispatch(
      cancelInfoNoteRecord({status: false, infoNoteID: 6302, infoNoteRecordID: 6702}),
    );
    await until(() => count(CANCEL_INFO_NOTE_RECORD.SUCCESS) === 1);
    const [restore] = await requestsTo('/api/inforecords/6702');
    // The wanted status is part of the path: false restores the record, and true would cancel it.
    expect(restore).toEqual({
      path: `/api/inforecords/6702/cancel/false?sessionID=${runtime.sessionID}&shiftID=5001`,
      body: {},
    });
    const restored = getInfoNoteChat(runtime.store.getState(), 6302)?.textRecords?.find(
      r => r.infoNoteRecordID === 6702,
    );
    expect(restored?.cancelled).toBe(false);
  });

  it('takes info note media into a stored chat only; every type still moves the stamp', async () => {
    await start();
    runtime.store.dispatch(requestInfoNotes({siteID: 201, activeOnly: true}));
    runtime.store.dispatch(requestInfoNoteChat(6303));
    await until(() => count(INFO_NOTE_CHAT.SUCCESS) === 1 && count(INFO_NOTES.SUCCESS) === 1);
    // Only the note, the type and the date vary between the uploads; the rising dates make each
    // move of the stamp visible.
    const media = (
      entityID: number,
      type: MediaAssetInfo['type'],
      dateCreated: string,
    ): MediaAssetInfo => ({
      mediaAssetID: 9200,
      entityID,
      tableName: 'info_notes',
      type,
      uri: 'file://x',
      size: '00:12',
      description: 'Hinge bent',
      dateCreated,
      userCreatedID: 104,
      userCreatedName: 'Tomas Kerr',
      userCreatedPosition: 'Patrol Officer',
      requestId: 'r',
    });
    runtime.store.dispatch(
      uploadMediaAssetSuccess({mediaAssetInfo: media(6303, 'video', '2030-01-01 00:00:00')}),
    );
    const chatBefore = getInfoNoteChat(runtime.store.getState(), 6303);
    expect(getInfoNote(runtime.store.getState(), 6303)?.dateLastModified).toBe(
      '2030-01-01 00:00:00',
    );
    runtime.store.dispatch(
      uploadMediaAssetSuccess({mediaAssetInfo: media(6303, 'voice_m4a', '2030-01-02 00:00:00')}),
    );
    runtime.store.dispatch(
      uploadMediaAssetSuccess({mediaAssetInfo: media(6304, 'photo', '2030-01-03 00:00:00')}),
    );
    const state = runtime.store.getState();
    // This snapshot was taken after the video and before the memo, so the empty list shows that a
    // video is not filed as a voice memo.
    expect(chatBefore?.voiceMemos).toEqual([]);
    // The memo takes its id from the media asset and its duration from the asset's size text.
    expect(getInfoNoteChat(state, 6303)?.voiceMemos).toEqual([
      {
        id: 9200,
        duration: '00:12',
        dateCreated: '2030-01-02 00:00:00',
        userCreatedID: 104,
        userCreatedName: 'Tomas Kerr',
        userCreatedPosition: 'Patrol Officer',
      },
    ]);
    // No chat of 6304 is stored: it stays absent, while the note's stamp moves.
    expect(getInfoNoteChat(state, 6304)).toBeUndefined();
    expect(getInfoNote(state, 6304)?.dateLastModified).toBe('2030-01-03 00:00:00');
  });
});
