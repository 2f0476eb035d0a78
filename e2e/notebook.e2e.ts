/*
 * Checks that notebook entries written without a network reach the server without doubles. The
 * test signs in, reloads the app offline, makes two notes and a record through the app's store,
 * then goes online with one reply set to be lost and reloads again. The phone's store and the
 * server's notebook are compared at the end, and the request ids in the recorded posts show how
 * the repeated sending was kept harmless.
 */
import {logInOnShift} from './demoLogin';
import {startSession, type E2ESession} from './harness';

interface StoredNote {
  notebookNoteID: string | number;
  pending?: boolean;
  records: {id: string | number; pending?: boolean}[];
}

/** What the test reaches on the page: the network double and the app's store. */
type NotebookTestWindow = {
  __varnelDevice?: {network: {setOnline(online: boolean): void}};
  __varnelStore?: {
    dispatch(action: {type: string; payload?: unknown}): unknown;
    getState(): {notebookNotes1: StoredNote[]; shift: {shiftID?: number}};
  };
};

let session: E2ESession;

beforeAll(async () => {
  session = await startSession();
});

afterAll(async () => {
  await session?.close();
});

async function login(): Promise<void> {
  const {page} = session;
  // The open shift 5001 at Northgate goes on.
  await logInOnShift(session, page);
}

/**
 * The action is passed as an argument because the inner function runs in the page and cannot see
 * the test's variables.
 */
const dispatch = (action: {type: string; payload?: unknown}) =>
  session.page.evaluate(a => {
    (window as unknown as NotebookTestWindow).__varnelStore?.dispatch(a);
  }, action);

const storedNotes = () =>
  session.page.evaluate(
    () => (window as unknown as NotebookTestWindow).__varnelStore?.getState().notebookNotes1 ?? [],
  );

async function until(done: () => Promise<boolean>, what: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if (await done()) return;
    await new Promise(resolve => setTimeout(resolve, 100));
  }
  throw new Error(`Timed out waiting for ${what}.`);
}

/**
 * Notes made by this test have ids above 6200; the first one becomes 6201, as the record path used
 * below shows.
 */
const madeNotes = async () =>
  (await session.control.notebook()).notes.filter(note => note.notebookNoteID > 6200);

describe('the notebook in the browser', () => {
  it('uploads notes and a record written offline once each, across a lost reply and a reload', async () => {
    await login();
    const {page} = session;
    // The phone goes on without a network from here.
    await page.goto(`${session.url}/?network=off`);
    await page.getByTestId('screen-MainScreen').waitFor();
    const shiftID = await page.evaluate(
      () => (window as unknown as NotebookTestWindow).__varnelStore?.getState().shift.shiftID,
    );
    // The app was loaded anew without a network, so the shift id has to come from what the phone
    // stored.
    expect(shiftID).toBe(5001);
    for (const title of ['Gate 4 open', 'Van in bay 2']) {
      await dispatch({
        type: 'CREATE_NOTEBOOK_NOTE_REQUEST',
        payload: {notebookNote: {title, tagIDs: [32]}, siteID: 201},
      });
    }
    await until(async () => (await storedNotes()).length === 2, 'two notes');
    const [gate] = await storedNotes();
    // A note made offline carries an id with a leading minus until the server gives it a real one.
    expect(String(gate?.notebookNoteID)).toMatch(/^-/);
    await dispatch({
      type: 'ADD_NOTEBOOK_NOTE_RECORD_REQUEST',
      payload: {contents: 'Chain missing', notebookNoteID: gate?.notebookNoteID},
    });
    await until(async () => (await storedNotes())[0]?.records.length === 1, 'the record');
    expect(await session.control.requests('/api/notebook')).toEqual([]);

    // Armed before the phone goes online, so that the first upload of the record is hit. The
    // server keeps the record but the phone gets no reply, which forces it to send again.
    await session.control.fault({
      method: 'POST',
      path: '/api/notebook/{id}/records',
      kind: 'lostReply',
      times: 1,
    });
    await page.evaluate(() =>
      (window as unknown as NotebookTestWindow).__varnelDevice?.network.setOnline(true),
    );
    await until(
      async () => (await madeNotes())[0]?.records.length === 1,
      'the server to hold the record',
    );

    // The server holds the record by now, but the phone may not know it yet. The reload makes the
    // app carry on from its stored state.
    await page.reload();
    await page.getByTestId('screen-MainScreen').waitFor();
    await until(
      async () =>
        (await storedNotes()).every(
          note =>
            !String(note.notebookNoteID).startsWith('-') &&
            note.pending !== true &&
            note.records.every(r => !String(r.id).startsWith('-') && r.pending !== true),
        ),
      'nothing pending',
    );
    const held = await madeNotes();
    expect(held.map(note => [note.title, note.records.map(r => r.contents)])).toEqual([
      ['Gate 4 open', ['Chain missing']],
      ['Van in bay 2', []],
    ]);
    const posts = await session.control.requests('/api/notebook');
    const ids = (path: string) =>
      posts
        .filter(r => r.pathname === path)
        .map(r => (JSON.parse(r.body) as {payload: {requestId: string}}).payload.requestId);
    // The record went twice with one request id; each note's request id reached the server once.
    expect(new Set(ids('/api/notebook/6201/records')).size).toBe(1);
    expect(ids('/api/notebook/6201/records')).toHaveLength(2);
    expect(new Set(ids('/api/notebook')).size).toBe(2);
    expect(session.pageErrors).toEqual([]);
  });
});
