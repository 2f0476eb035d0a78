/*
 * Runs the tasks list inside a launched app with canned server answers, and checks both what is on
 * screen and which requests were sent. Answers are registered before the screen is opened, because
 * mounting it sends the list request at once. One fixture of four tasks serves the search and the
 * ordering tests, so a change to its titles, dates or counts shifts the results they expect.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {authOf, launchTasksApp, type TasksApp} from './testTasksApp';

// Keeps animations on the JavaScript side, since Jest has no native driver. babel-jest hoists this
// call above the imports, so the screen loads with the mock in place.
jest.mock('../ui/animation', () => ({useNativeDriver: false}));

const SHIFT = {shiftID: 5002, siteID: 201, siteName: 'Northgate Warehouse'};
/**
 * The given fields are spread last and override the defaults, so a task is active, unexpired and
 * not completed unless the fixture says otherwise.
 */
const task = (taskID: number, fields: Record<string, unknown>) => ({
  taskID,
  siteID: 201,
  title: `Task ${taskID}`,
  active: true,
  expired: false,
  numCompleted: 0,
  dateLastCompleted: null,
  shiftID: 5002,
  ...fields,
});
// One completed by date, one with a count but no date, two open.
const FOUR = [
  task(1, {
    title: 'Done',
    dateCreated: '2025-01-01 08:00:00',
    numCompleted: 1,
    dateLastCompleted: '2025-01-09 07:00:00',
  }),
  task(2, {title: 'Counted', dateCreated: '2025-01-03 08:00:00', numCompleted: 2}),
  task(3, {title: 'Open later', dateCreated: '2025-01-04 08:00:00'}),
  task(4, {title: 'Open early', dateCreated: '2025-01-02 08:00:00'}),
];

let app: TasksApp;
// The optional call covers a launch that failed before app was first assigned.
afterEach(() => app?.stop());

/**
 * TitleNumbers renders two text nodes, "1 / " and "4"; joining them gives "1 / 4".
 */
const headerText = () =>
  within(screen.getByTestId('tasks-header-numbers'))
    .getAllByText(/./)
    .map(node => node.props.children as string)
    .join('');
const headerFirstColour = () => {
  const first = within(screen.getByTestId('tasks-header-numbers')).getAllByText(/./)[0];
  // Flattens nested style arrays and keeps the last colour found, the way React Native lets later
  // styles win. The colour set by TitleNumbers therefore beats the grey of its base style.
  return [first.props.style].flat(3).reduce((c, s) => (s && s.color) || c, undefined);
};

async function chooseFilter(title: string) {
  fireEvent.press(screen.getByTestId('overflow-menu-button'));
  // The caret matters: without it "Completed" would also match the menu entry "Not Completed".
  fireEvent.press(await screen.findByText(new RegExp(`^${title}`)));
  // Waits 400 ms of real time inside act, so state updates made in that span are applied before
  // the caller looks at the list.
  await act(async () => new Promise(resolve => setTimeout(resolve, 400)));
}

describe('the tasks list', () => {
  it('narrows the list to the titles that hold the search text', async () => {
    app = await launchTasksApp({auth: authOf({useShifts: true}), shift: SHIFT});
    app.answer('GET', '/api/sites/201/tasks', () => FOUR);
    await app.open('Tasks', {title: 'Tasks'});
    await screen.findByText('Done');
    fireEvent.press(screen.getByLabelText('Search'));
    // Upper case on purpose: the match ignores case, so "EARLY" finds "Open early", which is task
    // 4.
    fireEvent.changeText(await screen.findByTestId('search-bar-input'), 'EARLY');
    await waitFor(() =>
      expect(screen.getAllByTestId(/^task-row-/).map(row => row.props.testID)).toEqual([
        'task-row-4',
      ]),
    );
  });

  it('orders the guard view and counts the header by completion date', async () => {
    app = await launchTasksApp({
      auth: authOf({useShifts: true, permissions: ['update_task']}),
      shift: SHIFT,
    });
    app.answer('GET', '/api/sites/201/tasks', () => FOUR);
    await app.open('Tasks', {title: 'Tasks'});
    await screen.findByText('Done');
    expect(app.calls()).toEqual([
      [
        'GET',
        '/api/sites/201/tasks?sessionID=S-1&shiftID=5002&includeInactive=false&extended=false',
        undefined,
      ],
    ]);
    // Tasks 4, 2 and 3 have no completion date and go by creation date (2, 3 and 4 January); task
    // 1 has one and comes last.
    const order = screen.getAllByTestId(/^task-row-/).map(row => row.props.testID);
    expect(order).toEqual(['task-row-4', 'task-row-2', 'task-row-3', 'task-row-1']);
    expect(headerText()).toBe('1 / 4');
    expect(headerFirstColour()).toBe('#EC544A');

    await chooseFilter('Not Completed');
    // The header goes by completion date: three of the four tasks have none. The row filter goes
    // by numCompleted, so "Counted" with its 2 drops out and two rows remain.
    expect(headerText()).toBe('0 / 3');
    expect(headerFirstColour()).toBe('#EC544A');
    expect(screen.getAllByTestId(/^task-row-/)).toHaveLength(2);

    await chooseFilter('Completed');
    expect(headerText()).toBe('1 / 1');
    expect(headerFirstColour()).toBe('#1E8A21');
    // "Counted" has a count, so it is completed, though never by date.
    expect(screen.getAllByTestId(/^task-row-/).map(r => r.props.testID)).toEqual([
      'task-row-2',
      'task-row-1',
    ]);
    expect(screen.getByTestId('tasks-add')).toBeTruthy();
  });

  it('adds a task through the dialog and opens it in edit mode', async () => {
    app = await launchTasksApp({
      auth: authOf({useShifts: true, permissions: ['update_task']}),
      shift: SHIFT,
    });
    app.answer('GET', '/api/sites/201/tasks', () => []);
    app.answer('POST', '/api/tasks', () => 7501);
    await app.open('Tasks', {title: 'Tasks'});
    fireEvent.press(screen.getByTestId('tasks-add'));
    const dialog = await screen.findByTestId('edit-task-dialog');
    const check = within(dialog).getByLabelText('OK');
    fireEvent.changeText(within(dialog).getByTestId('edit-task-title'), '   ');
    // A title of blanks counts as empty, so it cannot be confirmed.
    expect(check).toBeDisabled();
    fireEvent.changeText(within(dialog).getByTestId('edit-task-title'), '  Lock bike shed ');
    fireEvent.press(check);
    await waitFor(() => expect(app.ref.current?.getCurrentRoute()?.name).toBe('TaskInfo'));
    // The title is sent trimmed, and with no expiry chosen the body has no expiryDate key, though
    // useExpiryDate is still true.
    expect(app.calls().filter(c => c[0] === 'POST')).toEqual([
      [
        'POST',
        '/api/tasks?sessionID=S-1',
        '{"payload":{"title":"Lock bike shed","siteID":201,"useExpiryDate":true}}',
      ],
    ]);
    // The id 7501 is the bare reply of the POST; it has been joined with the title to form the
    // route parameters.
    expect(app.ref.current?.getCurrentRoute()?.params).toMatchObject({
      taskID: 7501,
      isNew: true,
      title: 'Lock bike shed',
    });
  });

  it('without an active site asks for nothing and offers no add button', async () => {
    app = await launchTasksApp({auth: authOf({useShifts: false, permissions: ['update_task']})});
    await app.open('Tasks', {title: 'Tasks'});
    expect(app.calls()).toEqual([]);
    expect(screen.queryByTestId('tasks-add')).toBeNull();
    expect(screen.queryAllByTestId(/^task-row-/)).toEqual([]);
  });
});
