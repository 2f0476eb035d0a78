/*
 * Runs the guard tour screen inside a launched app, with server answers, location and network
 * under the test's control. The cases cover which edits and run buttons are offered, starting and
 * finishing a run, editing the checkpoint list, renaming, and opening with a run but no tour id.
 * Most go through one opening helper that stores the starting state, registers the answers and
 * navigates. They then check what is shown, the requests recorded and the current route. One case
 * opens the screen by hand, because something has to happen before it mounts.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {pressDialogCheck} from '../../session/testLoginApp';
import {DraggableList} from '../../ui/lists/DraggableList';
import {finishTour} from './tourActions';
import {
  launchToursApp,
  settle,
  leadAuth,
  NIGHT_ROUND,
  NORTHGATE_SHIFT,
  OTHER_RUN,
  OWN_RUN,
  type ToursApp,
} from './testToursApp';

// Without the native driver the animations run in JavaScript, since Jest has no native side to
// drive them.
jest.mock('../../ui/animation', () => ({useNativeDriver: false}));

let app: ToursApp;
afterEach(() => app?.stop());

const route = () => app.ref.current?.getCurrentRoute();
/**
 * Keyed by strings because the id is cut out of the request's path.
 */
const RUNS: Record<string, object> = {'7301': OTHER_RUN, '7401': OWN_RUN};

async function openTour(stored: Record<string, unknown>, params: Record<string, unknown>) {
  app = await launchToursApp({auth: leadAuth(), shift: NORTHGATE_SHIFT, ...stored});
  // The server answers with the same tour the case has stored; otherwise the request sent on mount
  // would replace an inactive or static tour with the default one.
  const info = (stored.tourInfo as Record<string, object> | undefined)?.['4101'] ?? NIGHT_ROUND;
  app.answer('GET', /^\/api\/tours\/\d+$/, () => info);
  app.answer('GET', /^\/api\/tourlogs\/\d+$/, request => {
    // Taking the pathname first drops the query, so /api/tourlogs/7301?sessionID=S-1 yields 7301.
    const id = new URL(request.url).pathname.split('/').pop() ?? '';
    // An id outside the table gets an answer with errors, which the screen shows as a message.
    return RUNS[id] ?? {errors: [`Unknown tour run [${id}].`]};
  });
  await app.open('TourCheckpoints', params);
}

/** The overflow entries shown now, by their texts. */
async function overflowEntries(): Promise<string[]> {
  fireEvent.press(screen.getByTestId('overflow-menu-button'));
  await settle();
  // The result follows the order of this fixed list, not the order on the screen, so the
  // expectations show which entries are present but say nothing about their placing.
  const all = ['Edit', 'Rename Tour', 'Disable Tour', 'Enable Tour', 'Make Static'];
  const shown = [...all, 'Make Dynamic', 'Delete Tour'].filter(text => screen.queryByText(text));
  // The same button closes the menu again, so the next step starts from a closed one.
  fireEvent.press(screen.getByTestId('overflow-menu-button'));
  await settle();
  return shown;
}

/**
 * Opens the menu, picks an entry by its text and waits for the menu to go before the test carries
 * on.
 */
async function choose(entry: string) {
  fireEvent.press(screen.getByTestId('overflow-menu-button'));
  fireEvent.press(await screen.findByText(entry));
  await settle(400);
}

/**
 * The prefix has ten characters, so the slice leaves the id. Requiring digits keeps the confirm
 * and cancel buttons, whose ids start the same way, out of the list.
 */
const editIDs = () => screen.getAllByTestId(/^tour-edit-\d+$/).map(r => r.props.testID.slice(10));

describe('the tour checkpoints screen', () => {
  // The first two cases are opposites in both flags, so each entry of the disable/enable and
  // static/dynamic pairs is seen once shown and once hidden.
  it.each([
    [
      'the permission, an active random tour',
      ['update_tour'],
      NIGHT_ROUND,
      ['Edit', 'Rename Tour', 'Disable Tour', 'Make Static', 'Delete Tour'],
    ],
    [
      'the permission, an inactive static tour',
      ['update_tour'],
      {...NIGHT_ROUND, tourActive: false, tourRandom: false},
      ['Edit', 'Rename Tour', 'Enable Tour', 'Make Dynamic', 'Delete Tour'],
    ],
    ['no permission', [], NIGHT_ROUND, []],
  ])('offers the edits by %s', async (_name, permissions, info, expected) => {
    await openTour({auth: leadAuth(permissions), tourInfo: {'4101': info}}, {tourID: 4101});
    await screen.findByText('Mezzanine Office');
    expect(await overflowEntries()).toEqual(expected);
  });

  // In the second case the route names run 7301 while the shift holds 7401: the shift's own run
  // wins and the finish button appears. The third keeps the default shift but leaves its id out of
  // the route, and that alone removes the button.
  it.each([
    [
      'a run of another shift: play',
      {},
      {tourID: 4101, tourLogID: 7301, shiftID: 5002},
      'tour-start',
    ],
    [
      'the shift’s own running run: stop',
      {shift: {...NORTHGATE_SHIFT, tourLogInfo: OWN_RUN}},
      {tourID: 4101, tourLogID: 7301, shiftID: 5002},
      'tour-finish',
    ],
    ['no shift id in the route: none', {}, {tourID: 4101, tourLogID: 7301}, undefined],
  ])('shows for %s', async (_name, stored, params, button) => {
    await openTour(
      {tourInfo: {'4101': NIGHT_ROUND}, tourLog: {'7301': OTHER_RUN, '7401': OWN_RUN}, ...stored},
      params,
    );
    await screen.findByText('Mezzanine Office');
    const shown = ['tour-start', 'tour-finish'].filter(id => screen.queryByTestId(id));
    // Comparing the whole list also proves that the two buttons are not shown together.
    expect(shown).toEqual(button ? [button] : []);
  });

  it('starts a run with the position, shows it as the shift’s own, and finishes it back to the home menu', async () => {
    await openTour({tourInfo: {'4101': NIGHT_ROUND}}, {tourID: 4101, shiftID: 5002});
    // The answer carries nothing but the new run's id, so the start time and progress checked
    // below do not come from this response.
    app.answer('POST', '/api/tourlogs', () => ({tourLogID: 7401}));
    app.services.location.setPosition(50.8, -1.09);
    fireEvent.press(await screen.findByTestId('tour-start'));
    await screen.findByText(/You are about to start the tour \[Night Round\]/);
    pressDialogCheck();
    await screen.findByTestId('tour-finish');
    // The second element of a recorded call is its path and the third its body; the sent values
    // sit under payload in that body.
    const [post] = app.tourCalls().filter(c => c[0] === 'POST');
    expect(JSON.parse(post?.[2] ?? '{}').payload).toMatchObject({
      tourID: 4101,
      latitude: 50.8,
      longitude: -1.09,
    });
    expect(
      within(screen.getByTestId('tour-row-tour_started')).getByText(/^\d{4}-\d\d-\d\d \d\d:\d\d$/),
    ).toBeTruthy();
    // Nothing is scanned yet, so the first of the tour's four checkpoints is the next one and the
    // figures read 0/4.
    expect(screen.getByTestId('tour-next-3101')).toBeTruthy();
    expect(within(screen.getByTestId('tour-run-figures')).getByText('0/4')).toBeTruthy();

    // Offline the finish is queued and the screen returns at once.
    app.services.network.setOnline(false);
    fireEvent.press(screen.getByTestId('tour-finish'));
    await screen.findByText(/You are about to end the tour \[Night Round\]/);
    pressDialogCheck();
    await waitFor(() => expect(route()?.name).toBe('MainScreen'));
    // The finish is waiting in the store as one queued event, although the screen has already gone
    // back.
    expect(app.app.runtime.store.getState().events).toHaveLength(1);
  });

  it('starts without coordinates after the position failure is shown', async () => {
    await openTour({tourInfo: {'4101': NIGHT_ROUND}}, {tourID: 4101, shiftID: 5002});
    app.answer('POST', '/api/tourlogs', () => ({tourLogID: 7401}));
    // Makes the position request fail, so the start has to take the path without coordinates.
    app.services.location.failPositions('Location Request Timeout');
    fireEvent.press(await screen.findByTestId('tour-start'));
    pressDialogCheck();
    await screen.findByText('Location Request Timeout');
    // The start is held back until the message is dismissed, so nothing has been posted at this
    // point.
    expect(app.tourCalls().filter(c => c[0] === 'POST')).toEqual([]);
    pressDialogCheck();
    await screen.findByTestId('tour-finish');
    const [post] = app.tourCalls().filter(c => c[0] === 'POST');
    // The key is absent from the body altogether, not sent as null.
    expect(JSON.parse(post?.[2] ?? '{}').payload).not.toHaveProperty('latitude');
  });

  it('asks to enter a site when the shift has none', async () => {
    // This shift replaces the default one and has an id but no site, so the start is refused
    // before the confirmation dialog.
    await openTour(
      {shift: {shiftID: 5002}, tourInfo: {'4101': NIGHT_ROUND}},
      {tourID: 4101, shiftID: 5002},
    );
    fireEvent.press(await screen.findByTestId('tour-start'));
    await screen.findByText('Please enter site to complete this operation.');
  });

  it('returns to the home menu when a finish is sent from elsewhere', async () => {
    await openTour(
      {shift: {...NORTHGATE_SHIFT, tourLogInfo: OWN_RUN}, tourLog: {'7401': OWN_RUN}},
      {tourID: 4101, tourLogID: 7401, shiftID: 5002},
    );
    await screen.findByTestId('tour-finish');
    await act(async () => {
      // Dispatched straight to the store, bypassing the finish button, to show that the screen
      // reacts to the request's outcome and not to its own press.
      app.app.runtime.store.dispatch(finishTour({tourLogID: 7401}));
    });
    await waitFor(() => expect(route()?.name).toBe('MainScreen'));
  });

  it('stays open when a finish sent before it opened has already succeeded', async () => {
    // Opened by hand and not through the helper, because the finish has to succeed before the tour
    // screen mounts.
    app = await launchToursApp({
      auth: leadAuth(),
      shift: {...NORTHGATE_SHIFT, tourLogInfo: OWN_RUN},
    });
    app.answer('GET', /^\/api\/tours\/\d+$/, () => NIGHT_ROUND);
    // The home menu's offer after the last checkpoint finishes the run with no tour open.
    await act(async () => {
      app.app.runtime.store.dispatch(finishTour({tourLogID: 7401}));
    });
    // Gives the finish time to reach its outcome, so the screen meets a completed status when it
    // opens.
    await settle(100);
    await app.open('TourCheckpoints', {tourID: 4101, shiftID: 5002});
    await screen.findByText('Mezzanine Office');
    // A return to the home menu would come shortly after opening, so the route is checked after a
    // pause.
    await settle(300);
    expect(route()?.name).toBe('TourCheckpoints');
  });

  it('edits the list in a copy and leaves editing only after the server took it', async () => {
    await openTour({tourInfo: {'4101': NIGHT_ROUND}}, {tourID: 4101});
    await screen.findByText('Mezzanine Office');
    await choose('Edit');
    expect(editIDs()).toEqual(['3101', '3102', '3103', '3104']);
    // Calls the list's drop handler directly in place of a gesture. Moving index 0 to index 3 puts
    // 3101 behind 3104 and shifts the others up by one.
    await act(async () => screen.UNSAFE_getByType(DraggableList).props.onDragEnd({from: 0, to: 3}));
    expect(editIDs()).toEqual(['3102', '3103', '3104', '3101']);
    fireEvent.press(screen.getByTestId('tour-remove-3103'));
    expect(editIDs()).toEqual(['3102', '3104', '3101']);
    // While editing, the header counts the working list: four checkpoints less the removed one.
    expect(within(screen.getByTestId('tour-header')).getByText('3')).toBeTruthy();

    // Refused: the screen stays in editing with its list.
    app.answer('PUT', '/api/tours/4101/checkpoints', () => ({
      errors: ['Unknown checkpoint [3104].'],
    }));
    fireEvent.press(screen.getByTestId('tour-edit-confirm'));
    await screen.findByText('Unknown checkpoint [3104].');
    pressDialogCheck();
    await settle();
    expect(editIDs()).toEqual(['3102', '3104', '3101']);

    app.answer('PUT', '/api/tours/4101/checkpoints', () => null);
    fireEvent.press(screen.getByTestId('tour-edit-confirm'));
    await settle(300);
    await waitFor(() => expect(screen.queryByTestId('tour-edit-confirm')).toBeNull());
    // Both attempts send the same body, so the refusal cost the user nothing. The payload is the
    // bare ids in their edited order, without names.
    expect(
      app
        .tourCalls()
        .filter(c => c[0] === 'PUT')
        .map(c => c[2]),
    ).toEqual(['{"payload":[3102,3104,3101]}', '{"payload":[3102,3104,3101]}']);
    // Back in the normal view the rows follow the edited order, although the server's answer to
    // the update was null.
    expect(screen.getAllByTestId(/^tour-checkpoint-\d+$/).map(r => r.props.testID)).toEqual([
      'tour-checkpoint-3102',
      'tour-checkpoint-3104',
      'tour-checkpoint-3101',
    ]);
  });

  it('takes the picker’s result as the working list, and cancel sends nothing', async () => {
    await openTour({tourInfo: {'4101': NIGHT_ROUND}}, {tourID: 4101});
    await screen.findByText('Mezzanine Office');
    await choose('Edit');
    fireEvent.press(screen.getByTestId('tour-remove-3103'));
    fireEvent.press(screen.getByTestId('tour-pick-checkpoints'));
    await waitFor(() => expect(route()?.name).toBe('TourCheckpointsPicker'));
    // The parameters are taken from the route so that the test can play the picker's part and call
    // the callback itself.
    const params = route()?.params as {
      tourName: string;
      checkpoints: number[];
      onResult: (list: object[]) => void;
    };
    expect(params.tourName).toBe('Night Round');
    // The removal made just before is already reflected: the picker starts from the working list,
    // not from the stored tour.
    expect(params.checkpoints).toEqual([3101, 3102, 3104]);
    await act(async () => {
      params.onResult([
        {active: true, checkpointID: 3105, checkpointName: 'Fence North'},
        {active: true, checkpointID: 3101, checkpointName: 'Main Gate'},
      ]);
      app.ref.current?.goBack();
      await new Promise(resolve => setTimeout(resolve, 400));
    });
    // The result replaces the list and is not merged into it: 3102 and 3104 are gone, and the
    // order is the picker's.
    expect(editIDs()).toEqual(['3105', '3101']);
    fireEvent.press(screen.getByTestId('tour-edit-cancel'));
    expect(screen.queryByTestId('tour-edit-cancel')).toBeNull();
    expect(app.tourCalls().filter(c => c[0] === 'PUT')).toEqual([]);
  });

  it('renames with the name percent-encoded in the query', async () => {
    await openTour({tourInfo: {'4101': NIGHT_ROUND}}, {tourID: 4101});
    await screen.findByText('Mezzanine Office');
    app.answer('PUT', '/api/tours/4101/rename', () => null);
    await choose('Rename Tour');
    fireEvent.changeText(await screen.findByTestId('edit-box-input'), ' Gate & Yard #2+ ');
    pressDialogCheck();
    await waitFor(() => expect(app.tourCalls().filter(c => c[0] === 'PUT')).toHaveLength(1));
    // The outer spaces are trimmed before sending. Inside the name a space becomes %20, & becomes
    // %26, # becomes %23 and + becomes %2B; a bare & or # would cut the name short in a query.
    expect(app.tourCalls().filter(c => c[0] === 'PUT')[0]?.[1]).toBe(
      '/api/tours/4101/rename?name=Gate%20%26%20Yard%20%232%2B&sessionID=S-1',
    );
    await within(screen.getByTestId('tour-header')).findByText('Gate & Yard #2+');
  });

  it('opened with a run alone asks for the run first and names the tour only once it is known', async () => {
    await openTour({}, {tourLogID: 7301});
    await screen.findByText('Mezzanine Office');
    const paths = app.tourCalls().map(c => c[1]);
    // Guards against a tour request being built before the tour's id is known.
    expect(paths.some(path => path.includes('undefined'))).toBe(false);
    expect(paths[0]).toMatch(/^\/api\/tourlogs\/7301\?/);
    // The run's answer names tour 4101, and only then does the request for the tour follow.
    await waitFor(() =>
      expect(app.tourCalls().map(c => c[1].replace(/\?.*/, ''))).toContain('/api/tours/4101'),
    );
    expect(await overflowEntries()).toContain('Edit');
  });

  it('hides the edits of a run-only opening while the run is not known', async () => {
    await openTour({}, {tourLogID: 7999});
    await screen.findByText('Unknown tour run [7999].');
    pressDialogCheck();
    await settle();
    expect(await overflowEntries()).toEqual([]);
    // The run is the single request: with no tour named, there is nothing further to ask for.
    expect(app.tourCalls().map(c => c[1].replace(/\?.*/, ''))).toEqual(['/api/tourlogs/7999']);
    // A tour without checkpoints shows the two run rows alone.
    expect(screen.getByTestId('tour-row-tour_started')).toBeTruthy();
    expect(screen.getByTestId('tour-row-tour_ended')).toBeTruthy();
    expect(screen.queryAllByTestId(/^tour-checkpoint-\d+$/)).toEqual([]);
  });
});
