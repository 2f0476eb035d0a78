/*
 * Checks the tasks reducer alone, without a store or a server. The tests apply success actions to
 * one fixed starting state and compare the resulting map, or its identity where nothing should
 * change.
 */
import {UPLOAD_MEDIA_ASSET, UPDATE_MEDIA_ASSET} from '../media/mediaActions';
import type {Action} from '../store/actions';
import {LOGOUT_SUCCESS} from '../store/lifecycleActions';
import {
  ADD_TASK_RECORD,
  DELETE_TASK,
  TASK,
  TASK_RECORDS,
  TASKS,
  UPDATE_TASK_RECORDS,
} from './taskActions';
import type {TasksState} from './taskSelectors';
import {tasksReducer} from './tasksReducer';

const a = {taskRecordID: 1, taskID: 7, content: 'a'};
const b = {taskRecordID: 2, taskID: 7, content: 'b'};
const c = {taskRecordID: 3, taskID: 7, content: 'c'};
/**
 * Task 7 has records and a photo, while task 8 has no lists at all, so adding to a missing list is
 * covered too. The tests share this object, so the reducer must not change it in place.
 */
const loaded: TasksState = {
  '7': {taskID: 7, title: 'Gate', records: [a, b, c], photos: [{id: 90}]},
  '8': {taskID: 8, title: 'Yard'},
};
/**
 * Applies the actions from left to right, starting from `loaded` on each run, so no test sees the
 * result of another.
 */
const run = (...actions: Action[]) => actions.reduce(tasksReducer, loaded);
const upload = (tableName: string, entityID: unknown, type = 'photo') =>
  UPLOAD_MEDIA_ASSET.success({
    mediaAssetInfo: {tableName, entityID, type, mediaAssetID: 91, uri: 'file:1', dateCreated: 'd'},
  } as never);

describe('the tasks slice', () => {
  it('replaces the whole map on a list load and drops loaded records on a task load', () => {
    expect(run(TASKS.success([{taskID: 9, title: 'New'}], {sessionID: 's'}))).toEqual({
      '9': {taskID: 9, title: 'New'},
    });
    expect(run(TASKS.success([], {sessionID: 's'}))).toEqual({});
    // The new entry has neither records nor photos: a task load replaces the entry instead of
    // merging into it.
    expect(run(TASK.success({taskID: 7, title: 'Gate 2'}, {sessionID: 's'}))['7']).toEqual({
      taskID: 7,
      title: 'Gate 2',
    });
  });

  // Each row gives the IDs sent and the records left from a, b, c. [2, 99] leaves just b, since an
  // ID with no matching record yields nothing, not a gap.
  it.each([
    ['reorders and drops what is not listed', [3, 1], [c, a]],
    ['adds nothing for an unknown id', [2, 99], [b]],
    ['empties the records for an empty list', [], []],
  ])('a reorder %s', (_name, ids, expected) => {
    const next = run(UPDATE_TASK_RECORDS.success({taskID: 7, taskRecordIDs: ids}));
    expect(next['7'].records).toEqual(expected);
  });

  it('appends an added record and sets loaded records on a task it did not hold', () => {
    const d = {taskRecordID: 4, taskID: 7, content: 'd'};
    expect(run(ADD_TASK_RECORD.success(d))['7'].records).toEqual([a, b, c, d]);
    // Task 5 was not in the map, so an entry is created with its ID and the records alone.
    expect(run(TASK_RECORDS.success({taskID: 5, taskRecords: [a]}, {sessionID: 's'}))['5']).toEqual(
      {taskID: 5, records: [a]},
    );
  });

  it('keeps its identity for media of another table or a task it does not hold', () => {
    // `toBe` compares references: an upload that does not concern a held task must return the same
    // state object, so that selectors and views see no change.
    expect(run(upload('notebook_notes', 7))).toBe(loaded);
    expect(run(upload('tasks', 99))).toBe(loaded);
    expect(run(upload('tasks', 7, 'video'))).toBe(loaded);
  });

  it('follows the photos and voice memos of a task', () => {
    // The media type decides the list: "photo" goes to `photos`, "voice_m4a" to `voiceMemos`.
    const next = run(upload('tasks', 7), upload('tasks', 8, 'voice_m4a'));
    expect(next['7'].photos).toEqual([{id: 90}, expect.objectContaining({id: 91, uri: 'file:1'})]);
    expect(next['8'].voiceMemos).toEqual([expect.objectContaining({id: 91})]);
    const captioned = tasksReducer(
      next,
      UPDATE_MEDIA_ASSET.success({
        mediaAssetID: 90,
        mediaAssetInfo: {mediaAssetID: 90, tableName: 'tasks', entityID: 7, description: 'Gate'},
      }),
    );
    // The caption reaches the photo with the matching ID, 90, and the photo's other fields stay.
    expect(captioned['7'].photos?.[0]).toEqual({id: 90, description: 'Gate'});
  });

  it('removes a deleted task and empties at logout', () => {
    // The ID is the number 7 while the map's key is the text "7"; the deletion has to match them.
    expect(Object.keys(run(DELETE_TASK.success(7)))).toEqual(['8']);
    expect(run({type: LOGOUT_SUCCESS})).toEqual({});
  });
});
