/*
 * Drives the checkpoint picker through a launched app with stubbed server answers and reads back
 * its counter, ticks and rows. The cases follow one ticking session from the opening ids to the
 * confirmed result, then collapsing, ticking all or none and cancelling, and last an opening
 * without an active site. They share one app handle, which the hook after a test stops.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {
  launchToursApp,
  settle,
  leadAuth,
  NORTHGATE_PLAN,
  NORTHGATE_SHIFT,
  type ToursApp,
} from './testToursApp';

jest.mock('../../ui/animation', () => ({useNativeDriver: false}));

let app: ToursApp;
// Optional because a launch that throws in the first test leaves the handle unset.
afterEach(() => app?.stop());

const count = () => screen.getByTestId('picker-count').props.children as string;
const checked = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.checked ??
  screen.getByTestId(testID).props['aria-checked'];

async function openPicker(stored: Record<string, unknown>, params: Record<string, unknown>) {
  // Stored values are spread last, so a case can replace the default user or shift.
  app = await launchToursApp({auth: leadAuth(), shift: NORTHGATE_SHIFT, ...stored});
  app.answer('GET', '/api/sites/201/checkpoints', () => NORTHGATE_PLAN);
  // The picker is opened over a screen it can go back to.
  await app.open('GuardTours', {title: 'Guard Tours'});
  // The wait sits inside act so that updates made during the transition are flushed before the
  // plan's row is looked for.
  await act(async () => {
    app.ref.current?.navigate('TourCheckpointsPicker', params);
    await new Promise(resolve => setTimeout(resolve, 400));
  });
  await screen.findByText('Fence North');
}

describe('the tour checkpoints picker', () => {
  it('hands back the ticks in tick order, without ids the plan lacks, once', async () => {
    const onResult = jest.fn();
    // 3999 is no checkpoint of the plan: it counts, but is dropped at confirmation.
    await openPicker({}, {tourName: 'Night Round', checkpoints: [3105, 3999], onResult});
    expect(count()).toBe('2 / 3');
    expect(checked('picker-tick-3105')).toBe(true);
    fireEvent.press(screen.getByTestId('picker-tick-3101'));
    expect(checked('picker-tick-3101')).toBe(true);
    fireEvent.press(screen.getByTestId('picker-tick-3105'));
    expect(checked('picker-tick-3105')).toBe(false);
    // Unticking and ticking again moves 3105 to the end: [3105, 3999, 3101] becomes [3999, 3101],
    // then [3999, 3101, 3105], which gives the order expected below.
    fireEvent.press(screen.getByTestId('picker-tick-3105'));
    expect(count()).toBe('3 / 3');
    // A tap on the checkpoint's row itself does nothing.
    fireEvent.press(screen.getByTestId('picker-checkpoint-3102'));
    expect(count()).toBe('3 / 3');
    expect(checked('picker-check-all')).toBe(true);

    fireEvent.press(screen.getByTestId('picker-confirm'));
    // Leaves time for a second call of the callback to show before exactly one is asserted.
    await settle(400);
    expect(onResult).toHaveBeenCalledTimes(1);
    expect(onResult).toHaveBeenCalledWith([
      {active: true, checkpointID: 3101, checkpointName: 'Main Gate'},
      {active: true, checkpointID: 3105, checkpointName: 'Fence North'},
    ]);
    await waitFor(() => expect(app.ref.current?.getCurrentRoute()?.name).toBe('GuardTours'));
  });

  it('collapses an area, ticks all or none, and cancels without a result', async () => {
    const onResult = jest.fn();
    await openPicker({}, {tourName: 'Night Round', onResult});
    expect(count()).toBe('0 / 3');
    fireEvent.press(screen.getByTestId('picker-area-3201'));
    expect(screen.queryByText('Fence North')).toBeNull();
    expect(screen.getByText('Main Gate')).toBeTruthy();
    // Pressed while the area is collapsed: the total still reaches 3, because ticking all works on
    // the plan's checkpoints and not on the visible rows.
    fireEvent.press(screen.getByTestId('picker-check-all'));
    expect(count()).toBe('3 / 3');
    fireEvent.press(screen.getByTestId('picker-check-all'));
    expect(count()).toBe('0 / 3');
    fireEvent.press(screen.getByTestId('picker-area-3201'));
    expect(screen.getByText('Fence North')).toBeTruthy();

    fireEvent.press(screen.getByTestId('picker-cancel'));
    await settle(400);
    expect(onResult).not.toHaveBeenCalled();
    await waitFor(() => expect(app.ref.current?.getCurrentRoute()?.name).toBe('GuardTours'));
  });

  it('without an active site shows an empty plan and asks the server nothing', async () => {
    const onResult = jest.fn();
    app = await launchToursApp({auth: leadAuth()});
    await app.open('TourCheckpointsPicker', {tourName: 'Night Round', onResult});
    expect(count()).toBe('0 / 0');
    fireEvent.press(screen.getByTestId('picker-check-all'));
    expect(count()).toBe('0 / 0');
    expect(app.tourCalls()).toEqual([]);
    expect(screen.queryByText('Please select a site.')).toBeNull();
  });
});
