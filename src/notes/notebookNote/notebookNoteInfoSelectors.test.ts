/*
 * Checks the note screen's view model on one stored note: the order of its records, the source of
 * its media, lookup by a replaced pending id, and the empty results. The tests share the NOTE
 * fixture, and the selectors are kept per id for the whole module, so a selector made in one test
 * is met again in a later one. Each call of stateWith builds new auth and settings objects, which
 * makes such a selector compute afresh.
 */
import {storedNote} from '../notebookBoard/renderNotebookScreen';
import type {NotebookNote} from '../notebook/notebookTypes';
import {getNotebookNoteInfo} from './notebookNoteInfoSelectors';

type State = Parameters<typeof getNotebookNoteInfo>[0];

const SERVER = 'https://tellwyn.example.com';

function stateWith(notes: readonly NotebookNote[], sessionID?: string): State {
  // The cast allows a state with just these few slices in place of the full store.
  return {
    notebookNotes1: notes,
    notebookNoteTags: {},
    auth: {sessionID},
    settings: {serverURL: SERVER},
  } as unknown as State;
}

const NOTE = storedNote({
  notebookNoteID: 6201,
  formerPendingID: '-k3x',
  lastScanDate: '2025-01-15 06:35:00',
  lastScanCheckpointName: 'Loading Bay',
  records: [
    {id: 2, contents: 'second, same minute', cancelled: true, dateCreated: '2025-01-15 06:50:40'},
    {id: 1, contents: 'later', cancelled: false, dateCreated: '2025-01-15 07:02:00'},
    {id: 3, contents: 'first, same minute', cancelled: false, dateCreated: '2025-01-15 06:50:10'},
  ],
  photos: [
    {id: 9101, description: 'Gate', dateCreated: '2025-01-15 06:51:00'},
    {id: '-p1', dateCreated: '2025-01-15 06:52:00', uri: 'local-file:p1'},
  ],
  voiceMemos: [
    {id: '-m1', size: '00:07', dateCreated: '2025-01-15 06:53:00', uri: 'local-file:m1'},
  ],
});

describe('getNotebookNoteInfo', () => {
  it('sorts records by their shown minute, keeping the stored order within one', () => {
    const info = getNotebookNoteInfo(stateWith([NOTE], 'S-1'), 6201);
    // Records 2 and 3 were written at 06:50:40 and 06:50:10, which show as the same minute, so the
    // seconds don't count and 2 stays ahead as stored. Record 1, at 07:02, moves to the end.
    expect(info.records.map(row => [row.subtitle, row.record])).toEqual([
      ['second, same minute', {cancelled: true, notebookNoteRecordID: 2}],
      ['first, same minute', {cancelled: false, notebookNoteRecordID: 3}],
      ['later', {cancelled: false, notebookNoteRecordID: 1}],
    ]);
    // The stored 06:35 UTC is expected as 08:35, so this holds only in a time zone two hours ahead
    // of UTC on that date. The tag id is not set in NOTE and comes from storedNote.
    expect(info).toMatchObject({lastScanDate: '2025-01-15 08:35', tagIDs: [31]});
  });

  it('shows media from their local file, else from the stream address', () => {
    const info = getNotebookNoteInfo(stateWith([NOTE], 'S-1'), 6201);
    // Photo 9101 has no uri and needs the session in its stream address; the pending photo has a
    // uri, which wins.
    expect(info.photos.map(photo => photo.imageSource)).toEqual([
      `${SERVER}/api/mediaassets/stream/9101?sessionID=S-1`,
      'local-file:p1',
    ]);
    expect(info.voiceMemos.map(row => [row.subtitle, row.recording.source])).toEqual([
      ['00:07', 'local-file:m1'],
    ]);
    expect(info.videos).toEqual([]);
  });

  it('finds the note by the pending id the upload pass replaced, under its current id', () => {
    const state = stateWith([NOTE], 'S-1');
    const info = getNotebookNoteInfo(state, '-k3x');
    expect(info.notebookNoteID).toBe(6201);
    expect(info.records).toHaveLength(3);
    // Memoised on the note and the login: a new state around the same note gives the same view.
    expect(getNotebookNoteInfo({...state, notebookNoteTags: {'201': []}}, '-k3x')).toBe(info);
  });

  it.each([
    ['a note that is not stored', [NOTE], 'S-1', 6999],
    ['no session', [NOTE], undefined, 6201],
  ])('gives empty lists for %s', (_case, notes, sessionID, id) => {
    // The two cases take different paths: an unknown id gives the shared empty view, while a
    // missing session still builds the note's view but leaves its four lists empty.
    const info = getNotebookNoteInfo(stateWith(notes, sessionID), id);
    expect([info.records, info.photos, info.voiceMemos, info.videos]).toEqual([[], [], [], []]);
  });
});
