/*
 * Runs the notes and tags reducers on small hand-built states and checks what one action makes of
 * them. Most note cases sit in a table of name, list before, action and list after, which a single
 * test body walks through. The cases that need several notes at once, or the selectors, have tests
 * of their own below it.
 */
import {updateMediaAssetSuccess, uploadMediaAssetSuccess} from '../../media/mediaActions';
import type {MediaAssetInfo} from '../../media/mediaTypes';
import type {Action} from '../../store/actions';
import {END_SHIFT, LOGOUT} from '../../store/lifecycleActions';
import {
  addNotebookNoteRecordSuccess,
  cancelNotebookNoteRecordSuccess,
  createNotebookNoteSuccess,
  deleteNotebookNoteRecordSuccess,
  deleteNotebookNoteSuccess,
  editNotebookNoteSuccess,
  notebookNotesSuccess,
  notebookNoteSuccess,
  notebookNoteTagsSuccess,
} from './notebookActions';
import {notebookNotesReducer, type NotebookNotes1State} from './notebookNotesReducer';
import {notebookNoteTagsReducer} from './notebookNoteTagsReducer';
import {getNotebookNote, getTagsString, type StateWithNotebook} from './notebookSelectors';
import type {NotebookNote, NotebookNoteRecord} from './notebookTypes';

/**
 * The contents are made from the id, so after a merge they show which copy survived: 'record -r1'
 * under the id 6601 is the phone's text.
 */
const record = (id: number | string, fields: Partial<NotebookNoteRecord> = {}) => ({
  id,
  contents: `record ${id}`,
  cancelled: false,
  dateCreated: '2026-01-15 08:00:00',
  ...fields,
});

/**
 * The default is uncancelled with no records and no media, a mix the cancelled rule itself would
 * turn into cancelled. An expected note must therefore state the flag wherever that rule ran on an
 * empty note.
 */
const note = (
  notebookNoteID: number | string,
  fields: Partial<NotebookNote> = {},
): NotebookNote => ({
  notebookNoteID,
  title: `note ${notebookNoteID}`,
  tagIDs: [31],
  tags: 'Maintenance',
  siteID: 201,
  shiftID: 5001,
  cancelled: false,
  records: [],
  photos: [],
  voiceMemos: [],
  ...fields,
});

/**
 * The defaults point at note 6101 in the notebook table with the pending id '-m1', so a case only
 * overrides what it is about.
 */
const media = (fields: Partial<MediaAssetInfo>): MediaAssetInfo => ({
  entityID: 6101,
  tableName: 'notebook_notes',
  type: 'photo',
  mediaAssetID: '-m1',
  uri: 'local-file:1',
  dateCreated: '2026-01-15 08:05:00',
  userCreatedName: 'onshift',
  requestId: 'r1',
  ...fields,
});

/**
 * Second argument of the load successes; the reducers under test read only the payload.
 */
const session = {sessionID: 's1'};

/**
 * Write 'same' where nothing may change: it demands the very same list object, while an equal list
 * written out would also accept a needless copy.
 */
type Case = [string, readonly NotebookNote[], Action, readonly NotebookNote[] | 'same'];

/**
 * The record re-id case shows the merge best. '-r1' is found at index 1 and takes the id 6601,
 * keeping its contents and requestId; the loaded server copy at index 0 now has the same id and is
 * filtered out. One record remains, and since it is not cancelled, neither is the note.
 */
const cases: Case[] = [
  ['the end of a shift empties the list', [note(6101)], END_SHIFT.success(), []],
  ['a logout empties the list', [note(6101)], LOGOUT.success(), []],
  [
    'a note fetch replaces the stored note of its id',
    [note(6101), note(6102)],
    notebookNoteSuccess(note(6102, {title: 'new'}), session),
    [note(6101), note(6102, {title: 'new'})],
  ],
  [
    'a deep-equal note fetch keeps the list',
    [note(6101)],
    notebookNoteSuccess(note(6101), session),
    'same',
  ],
  [
    'a cancel merges into the record and the note counts as cancelled when every record is',
    [note(6101, {records: [record(1), record(2, {cancelled: true})]})],
    cancelNotebookNoteRecordSuccess({
      notebookNoteID: 6101,
      notebookNoteRecordID: 1,
      notebookNoteRecord: {id: 1, cancelled: true},
    }),
    [
      note(6101, {
        records: [record(1, {cancelled: true}), record(2, {cancelled: true})],
        cancelled: true,
      }),
    ],
  ],
  [
    'a note with a video stays uncancelled whatever its records',
    [note(6101, {records: [record(1)], videos: [{id: 9101}]})],
    cancelNotebookNoteRecordSuccess({
      notebookNoteID: 6101,
      notebookNoteRecordID: 1,
      notebookNoteRecord: {cancelled: true},
    }),
    [note(6101, {records: [record(1, {cancelled: true})], videos: [{id: 9101}], cancelled: false})],
  ],
  [
    'dropping the last record of a note without media cancels it',
    [note(6101, {records: [record('-r1', {pending: true})]})],
    deleteNotebookNoteRecordSuccess({notebookNoteID: 6101, notebookNoteRecordID: '-r1'}),
    [note(6101, {records: [], cancelled: true})],
  ],
  [
    'a record added to a note that holds its id already is not doubled',
    [note(6101, {records: [record(6601)]})],
    addNotebookNoteRecordSuccess({notebookNoteID: 6101, notebookNoteRecord: record(6601)}),
    'same',
  ],
  [
    'a record re-id that meets the loaded server copy leaves one record',
    [note(6101, {records: [record(6601), record('-r1', {pending: true, requestId: 'q'})]})],
    cancelNotebookNoteRecordSuccess({
      notebookNoteID: 6101,
      notebookNoteRecordID: '-r1',
      notebookNoteRecord: {id: 6601, pending: false, formerPendingID: '-r1'},
    }),
    [
      note(6101, {
        records: [
          record(6601, {
            contents: 'record -r1',
            pending: false,
            requestId: 'q',
            formerPendingID: '-r1',
          }),
        ],
      }),
    ],
  ],
  [
    'a note re-id takes its server id in place and is found by its former id',
    [note('-n1', {pending: true, requestId: 'q'}), note(6102)],
    editNotebookNoteSuccess({
      notebookNoteID: '-n1',
      notebookNote: {notebookNoteID: 6201, pending: false, formerPendingID: '-n1'},
    }),
    [
      note(6201, {title: 'note -n1', pending: false, requestId: 'q', formerPendingID: '-n1'}),
      note(6102),
    ],
  ],
  [
    'an edit of an unknown note changes nothing',
    [note(6101)],
    editNotebookNoteSuccess({notebookNoteID: 7, notebookNote: {title: 'x'}}),
    'same',
  ],
  [
    'a created note that a list loaded meanwhile holds already is not doubled',
    [note(6201, {siteName: 'Northgate Warehouse'})],
    createNotebookNoteSuccess(note(6201, {pending: false})),
    [note(6201, {siteName: 'Northgate Warehouse'})],
  ],
  [
    'a deleted note leaves the list',
    [note('-n1'), note(6102)],
    deleteNotebookNoteSuccess('-n1'),
    [note(6102)],
  ],
  [
    'a video for a note without a videos list starts one and uncancels the note',
    [note(6101, {cancelled: true})],
    uploadMediaAssetSuccess({mediaAssetInfo: media({type: 'video', size: '00:09'})}),
    [
      note(6101, {
        cancelled: false,
        videos: [
          {
            id: '-m1',
            size: '00:09',
            dateCreated: '2026-01-15 08:05:00',
            userCreatedName: 'onshift',
            uri: 'local-file:1',
          },
        ],
      }),
    ],
  ],
  [
    'media of another table are left alone',
    [note(6101)],
    uploadMediaAssetSuccess({mediaAssetInfo: media({tableName: 'tasks'})}),
    'same',
  ],
  [
    'a queued voice memo takes its server id',
    [note(6101, {voiceMemos: [{id: '-m1', size: '00:12'}]})],
    updateMediaAssetSuccess({mediaAssetID: '-m1', mediaAssetInfo: media({mediaAssetID: 9101})}),
    [note(6101, {voiceMemos: [{id: 9101, size: '00:12'}]})],
  ],
  [
    'a media update for an id no entry holds changes nothing',
    [note(6101, {voiceMemos: [{id: '-m1', size: '00:12'}]})],
    updateMediaAssetSuccess({mediaAssetID: '-m9', mediaAssetInfo: media({mediaAssetID: 9101})}),
    'same',
  ],
  [
    'a photo caption shows on the entry',
    [note(6101, {photos: [{id: 9101}]})],
    updateMediaAssetSuccess({
      mediaAssetID: 9101,
      mediaAssetInfo: media({mediaAssetID: 9101, description: 'Gate'}),
    }),
    [note(6101, {photos: [{id: 9101, description: 'Gate'}]})],
  ],
];

describe('notebookNotesReducer', () => {
  it.each(cases)('%s', (_name, before, action, after) => {
    // Frozen so that a reducer writing into the stored list throws instead of passing unnoticed.
    // Only the list is frozen, not the notes in it; the copy keeps the table's own arrays
    // unfrozen.
    const state: NotebookNotes1State = Object.freeze([...before]);
    const next = notebookNotesReducer(state, action);
    if (after === 'same') {
      // Compares by reference: the reducer may build a new list on the way, but must hand back the
      // stored one when the two are deep-equal.
      expect(next).toBe(state);
    } else {
      expect(next).toEqual(after);
      // Holds for the shift end and logout cases too, so the shared empty list must be frozen as
      // well.
      expect(Object.isFrozen(next)).toBe(true);
    }
  });

  // Note 6101 mixes sent and unsent work on purpose: record 6501 and photo 9001 are known to the
  // server, while the edit, the offline cancel of 6502, '-r1' and '-m1' are not.
  it('keeps unsent work over a list load that does not list it or lists an older copy', () => {
    const state = Object.freeze([
      note(6101, {
        title: 'local title',
        pending: true,
        records: [
          record(6501),
          record(6502, {cancelled: true, pending: true}),
          record('-r1', {pending: true}),
        ],
        photos: [{id: '-m1'}, {id: 9001}],
      }),
      note('-n1', {pending: true}),
      note(6102),
    ]);
    // The list copy of 6101 comes with empty records and photos, and '-n1' is absent, as a note
    // made offline would be.
    const listed = [
      note(6101, {title: 'server title', numPhotos: 1, records: [], photos: []}),
      note(6102, {title: 'renamed'}),
    ];
    // The pending edit keeps the local title, while numPhotos comes from the server. Record 6501
    // and photo 9001 go, as the server copy lists neither and they are not unsent. Listed notes
    // come first and kept ones after, so '-n1' moves from second place to last.
    expect(notebookNotesReducer(state, notebookNotesSuccess(listed, session))).toEqual([
      note(6101, {
        title: 'local title',
        pending: true,
        numPhotos: 1,
        records: [record(6502, {cancelled: true, pending: true}), record('-r1', {pending: true})],
        photos: [{id: '-m1'}],
      }),
      note(6102, {title: 'renamed'}),
      note('-n1', {pending: true}),
    ]);
  });

  it('finds a note by the pending id it had', () => {
    const state: StateWithNotebook = {
      notebookNotes1: [note(6201, {formerPendingID: '-n1'})],
      notebookNoteTags: {},
    };
    // No note has '-n1' as its own id, so the match is on formerPendingID, and a caller still
    // holding the old id learns the new one.
    expect(getNotebookNote(state, '-n1')?.notebookNoteID).toBe(6201);
    // Ids compare as text, so '6201' from a route finds the number 6201.
    expect(getNotebookNote(state, '6201')?.notebookNoteID).toBe(6201);
    expect(getNotebookNote(state, '-n2')).toBeUndefined();
  });
});

describe('tags', () => {
  // Starting from undefined makes the reducer use its initial state. The tests below share the
  // result, which works because the reducer returns new objects rather than changing this one.
  const tags = notebookNoteTagsReducer(
    undefined,
    notebookNoteTagsSuccess(
      {
        notebookNoteTags: [
          {id: 31, description: 'Visitor'},
          {id: 32, description: 'gate'},
          {id: 33, description: 'Delivery'},
          {id: 34, description: ''},
          {id: 35, description: 'Theft'},
        ],
        siteID: 201,
      },
      session,
    ),
  );
  const state: StateWithNotebook = {notebookNotes1: [], notebookNoteTags: tags};

  // The order is by description, not by id, with capitals before small letters: 'Visitor' precedes
  // 'gate', which a case-blind sort would reverse. In the second row the text '33' finds tag 33,
  // and 34 adds nothing, not even a separator.
  it.each([
    [[31, 32, 33], 'Delivery; Visitor; gate'],
    [['33', 34], 'Delivery'],
    [[35], 'Theft'],
    [[], ''],
  ])('getTagsString of %j is %j', (tagIDs, text) => {
    expect(getTagsString(state, 201, tagIDs)).toBe(text);
  });

  it('gives the empty text for a site with no stored tags', () => {
    // Site 202 has no key in the state, so the lookup must cope with a missing list.
    expect(getTagsString(state, 202, [31])).toBe('');
  });

  it('survives the end of a shift and is emptied at logout', () => {
    // The same object must come back, unlike the notes list, which the same action empties.
    expect(notebookNoteTagsReducer(tags, END_SHIFT.success())).toBe(tags);
    expect(notebookNoteTagsReducer(tags, LOGOUT.success())).toEqual({});
  });
});
