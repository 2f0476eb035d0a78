/*
 * Runs the task screen inside a launched app with canned server answers, and checks both what is
 * drawn and which calls went out. Each test opens task 7001 through openTask, presses its way
 * through dialogs, and then compares the recorded calls with the exact method, address and body.
 * The running app sits in a shared variable that openTask replaces and afterEach stops, so a test
 * has to open its task before it uses the helpers.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {uploadMediaAssetSuccess} from '../media/mediaActions';
import {dialogButtons, pressDialogCheck} from '../session/testLoginApp';
import {DraggableList} from '../ui/lists/DraggableList';
import {ADD_TASK_RECORD} from './taskActions';
import {authOf, launchTasksApp, type TasksApp} from './testTasksApp';

// Jest hoists this mock above the imports, so the screens load with the native animation driver
// already off.
jest.mock('../ui/animation', () => ({useNativeDriver: false}));

/**
 * The shift and site match TASK and the route parameters in openTask; the tests below break one of
 * these matches at a time.
 */
const SHIFT = {shiftID: 5002, siteID: 201, siteName: 'Northgate Warehouse'};
const TASK = {
  taskID: 7001,
  siteID: 201,
  title: 'Check the exits',
  active: true,
  numCompleted: 0,
  shiftID: 5002,
};
const record = (id: number, content: string) => ({taskRecordID: id, taskID: 7001, content});
const RECORDS = [record(1, 'a'), record(2, 'b'), record(3, 'c')];

let app: TasksApp;
// The optional call covers a launch that failed before app was ever assigned.
afterEach(() => app?.stop());

/**
 * The answers are registered before the screen opens, because mounting sends the first request at
 * once. Waiting for 'c', the content of the last record, means both the task and its records have
 * arrived. Entries in params override the default route parameters.
 */
async function openTask(stored: Record<string, unknown>, params: Record<string, unknown> = {}) {
  app = await launchTasksApp(stored);
  app.answer('GET', '/api/tasks/7001', () => TASK);
  app.answer('GET', '/api/tasks/7001/records', () => RECORDS);
  await app.open('TaskInfo', {taskID: 7001, title: 'Check the exits', shiftID: 5002, ...params});
  await screen.findByText('c');
}

const lead = {auth: authOf({useShifts: true, permissions: ['update_task']}), shift: SHIFT};
/**
 * Gives the rows in drawn order. The pattern demands digits up to the end, so ids such as
 * task-record-remove-2 do not match.
 */
const rowIDs = () => screen.getAllByTestId(/^task-record-\d+$/).map(r => r.props.testID);
/**
 * Real time passes inside act, so state changes made by timers and promises are flushed before the
 * next check.
 */
const settle = (ms = 50) => act(async () => new Promise(resolve => setTimeout(resolve, ms)));

async function enterEditMode() {
  fireEvent.press(screen.getByTestId('overflow-menu-button'));
  fireEvent.press(await screen.findByText(/^Edit Task/));
  await settle(400);
  // Cancelling the task dialog leaves the screen in edit mode.
  fireEvent.press(within(screen.getByTestId('edit-task-dialog')).getByLabelText('Cancel'));
  await screen.findByTestId('task-edit-finish');
}

describe('the task screen', () => {
  it('reorders and removes in the copy; the checkmark sends the copy, the slice follows', async () => {
    await openTask(lead);
    await enterEditMode();
    // Calls the list's handler directly instead of simulating a gesture. Moving index 2 to 0 turns
    // 1, 2, 3 into 3, 1, 2; removing 2 next leaves 3, 1.
    await act(async () => screen.UNSAFE_getByType(DraggableList).props.onDragEnd({from: 2, to: 0}));
    fireEvent.press(screen.getByTestId('task-record-remove-2'));
    expect(rowIDs()).toEqual(['task-record-3', 'task-record-1']);
    app.answer('PUT', '/api/tasks/7001/records', () => null);
    fireEvent.press(screen.getByTestId('task-edit-finish'));
    await settle(300);
    await waitFor(() => expect(screen.queryByTestId('task-edit-finish')).toBeNull());
    expect(app.calls().filter(c => c[0] === 'PUT')).toEqual([
      ['PUT', '/api/tasks/7001/records?sessionID=S-1', '{"payload":[3,1]}'],
    ]);
    // Edit mode is over here, so these rows come from the store and no longer from the copy.
    expect(rowIDs()).toEqual(['task-record-3', 'task-record-1']);
  });

  it('takes every record added during the edit into the copy, not only the last status', async () => {
    await openTask(lead);
    await enterEditMode();
    fireEvent.press(screen.getByTestId('task-record-remove-1'));
    // Both successes land in one act, so the screen may see just the latest request status. Record
    // 4 then has to reach the copy through the change in the records prop. Record 1, removed
    // earlier, must stay out.
    await act(async () => {
      app.app.runtime.store.dispatch(ADD_TASK_RECORD.success(record(4, 'd')));
      app.app.runtime.store.dispatch(ADD_TASK_RECORD.success(record(5, 'e')));
    });
    expect(rowIDs()).toEqual(['task-record-2', 'task-record-3', 'task-record-4', 'task-record-5']);
  });

  it.each([
    [
      'the position fails: its message, then the call without coordinates',
      (a: TasksApp) => a.services.location.failPositions('No fix here'),
      'No fix here',
      [['POST', '/api/tasks/7001/complete?sessionID=S-1&shiftID=5002', '{}']],
    ],
    [
      'location is off: its notice and no call',
      (a: TasksApp) => a.services.location.setServiceOn(false),
      'Enable Location service to proceed.',
      [],
    ],
  ])('completing when %s', async (_name, prepare, message, calls) => {
    await openTask(lead);
    // Location is broken after the screen is up and before the complete button is pressed.
    prepare(app);
    app.answer('POST', '/api/tasks/7001/complete', () => null);
    fireEvent.press(screen.getByTestId('task-complete'));
    expect(await screen.findByText('Did you complete this task?')).toBeTruthy();
    pressDialogCheck();
    expect(await screen.findByText(message)).toBeTruthy();
    // Closes the message. For the failed position this press is what sends the call with the empty
    // body; for the location notice no call may follow.
    pressDialogCheck();
    await settle(100);
    expect(app.calls().filter(c => c[0] === 'POST')).toEqual(calls);
  });

  it('asks a shift at no site to enter a site first', async () => {
    // The shift keeps its id, so the complete button is still there, but it has no siteID.
    await openTask({...lead, shift: {shiftID: 5002}});
    fireEvent.press(screen.getByTestId('task-complete'));
    expect(await screen.findByText('Please enter site to complete this operation.')).toBeTruthy();
    // One button means a plain notice, not a question that could go on to complete the task.
    expect(dialogButtons()).toHaveLength(1);
  });

  it('opens no caption dialog for a photo uploaded for another task', async () => {
    await openTask(lead);
    await enterEditMode();
    // The upload has the right table but belongs to entity 7002, while the open task is 7001.
    // Neither a dialog nor a new record may result.
    await act(async () => {
      app.app.runtime.store.dispatch(
        uploadMediaAssetSuccess({
          mediaAssetInfo: {
            entityID: 7002,
            tableName: 'tasks',
            type: 'photo',
            mediaAssetID: 9101,
            uri: 'file:1',
            dateCreated: '2026-01-15 08:30:00',
            requestId: 'r',
          },
        }),
      );
    });
    expect(screen.queryByText('Set Photo Description')).toBeNull();
    expect(app.calls().filter(c => c[0] === 'POST')).toEqual([]);
  });

  it('names the stored title in the delete question and goes back after the delete', async () => {
    // The route title differs from the stored one, so the question below shows which of the two
    // wins.
    await openTask(lead, {title: 'Old title'});
    app.answer('DELETE', '/api/tasks/7001', () => null);
    fireEvent.press(screen.getByTestId('overflow-menu-button'));
    fireEvent.press(await screen.findByText(/^Delete Task/));
    await settle(400);
    expect(screen.getByText(/You are about to delete task \[Check the exits\]/)).toBeTruthy();
    pressDialogCheck();
    await waitFor(() => expect(app.ref.current?.getCurrentRoute()?.name).toBe('MainScreen'));
    expect(app.calls().filter(c => c[0] === 'DELETE')).toEqual([
      ['DELETE', '/api/tasks/7001?sessionID=S-1', undefined],
    ]);
  });

  it('shows no complete button for a task opened from an earlier shift', async () => {
    // Shift 4999 is not the current 5002, and that alone takes the button away.
    await openTask(lead, {shiftID: 4999});
    expect(screen.queryByTestId('task-complete')).toBeNull();
  });
});
