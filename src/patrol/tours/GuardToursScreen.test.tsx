/*
 * Drives the guard tours list through the started app with canned server answers, from the first
 * request to the routes its rows and dialog open. `openTours` launches the app with a stored
 * state, so each test picks permissions and active site by what it stores. The checks compare the
 * recorded tour requests with what is on screen and with the params of the current route.
 */
import {fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {pressDialogCheck} from '../../session/testLoginApp';
import {launchToursApp, settle, leadAuth, NORTHGATE_SHIFT, type ToursApp} from './testToursApp';

// Keeps animations off the native driver. Jest hoists this call above the imports, so the screens
// already load the replaced module.
jest.mock('../../ui/animation', () => ({useNativeDriver: false}));

/**
 * The array is deliberately not in date order: by `dateCreated` it runs 4103 (28 October), 4101 (2
 * November), 4102 (3 November), so a list left unsorted fails the order check. Only 4102 has a
 * last run, and only 4103 is inactive.
 */
const TOURS = [
  {tourID: 4101, tourName: 'Night Round', active: true, dateCreated: '2024-11-02 10:00:00'},
  {
    tourID: 4102,
    tourName: 'Perimeter Sweep',
    active: true,
    random: true,
    activeCheckpointsDefined: 2,
    dateCreated: '2024-11-03 10:00:00',
    lastTourLogID: 7300,
    lastTourDateStarted: '2025-01-14 06:00:00',
    lastTourDateEnded: '2025-01-14 07:00:00',
    lastTourPercentComplete: 100,
  },
  {tourID: 4103, tourName: 'Weekend Check', active: false, dateCreated: '2024-10-28 10:00:00'},
];

let app: ToursApp;
afterEach(() => app?.stop());

/**
 * Ids come back in tree order, so comparing the array checks the order on screen as well as which
 * rows are there.
 */
const rowIDs = () => screen.getAllByTestId(/^tour-row-\d+$/).map(row => row.props.testID);

/**
 * The answer must be registered before the route opens, because the screen sends its request as
 * soon as it mounts.
 */
async function openTours(stored: Record<string, unknown>) {
  app = await launchToursApp(stored);
  app.answer('GET', '/api/sites/201/tours', () => TOURS);
  await app.open('GuardTours', {title: 'Guard Tours'});
}

async function openOverflow() {
  fireEvent.press(screen.getByTestId('overflow-menu-button'));
  await settle();
}

describe('the guard tours list', () => {
  it('lists the tours oldest first with the header counts, and searches in any letter case', async () => {
    await openTours({auth: leadAuth(), shift: NORTHGATE_SHIFT});
    await screen.findByText('Night Round');
    // The stored permission to edit shows up here as `includeInactive=true`; site 201 and shift
    // 5002 come from the stored shift.
    expect(app.tourCalls()).toEqual([
      ['GET', '/api/sites/201/tours?sessionID=S-1&shiftID=5002&includeInactive=true', undefined],
    ]);
    expect(rowIDs()).toEqual(['tour-row-4103', 'tour-row-4101', 'tour-row-4102']);
    const header = screen.getByTestId('tours-header');
    expect(within(header).getByText('Northgate Warehouse')).toBeTruthy();
    expect(within(header).getByText('1 / 3')).toBeTruthy();
    expect(within(screen.getByTestId('tour-row-4102')).getByText('100%')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Search'));
    fireEvent.changeText(await screen.findByTestId('search-bar-input'), 'SWEEP');
    expect(rowIDs()).toEqual(['tour-row-4102']);
    // The search narrows the rows only: the header figures come from the store and still cover all
    // three tours.
    expect(within(header).getByText('1 / 3')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('search-bar-input'), '');
    expect(rowIDs()).toHaveLength(3);
    // The cross clears the text and hides the field; the glyph opens it empty again.
    fireEvent.changeText(screen.getByTestId('search-bar-input'), 'zzz');
    expect(screen.queryAllByTestId(/^tour-row-\d+$/)).toEqual([]);
    fireEvent.press(screen.getByTestId('search-bar-cross'));
    expect(screen.queryByTestId('search-bar-input')).toBeNull();
    expect(rowIDs()).toHaveLength(3);
    fireEvent.press(screen.getByLabelText('Search'));
    expect((await screen.findByTestId('search-bar-input')).props.value).toBe('');

    fireEvent.press(screen.getByTestId('tour-row-4102'));
    await waitFor(() => expect(app.ref.current?.getCurrentRoute()?.name).toBe('TourCheckpoints'));
    // The row passes on the last run's log id, 7300, together with the shift, so the opened screen
    // can show that run.
    expect(app.ref.current?.getCurrentRoute()?.params).toMatchObject({
      tourID: 4102,
      tourLogID: 7300,
      shiftID: 5002,
    });
  });

  it('adds a tour by its trimmed name and opens it with its id alone', async () => {
    await openTours({auth: leadAuth(), shift: NORTHGATE_SHIFT});
    app.answer('POST', '/api/tours', () => 4201);
    await openOverflow();
    fireEvent.press(await screen.findByText('Add Tour'));
    await settle(400);
    const input = await screen.findByTestId('edit-box-input');
    fireEvent.changeText(input, '   ');
    // A name of spaces alone counts as no name, so it cannot be confirmed.
    expect(screen.getByLabelText('OK')).toBeDisabled();
    fireEvent.changeText(input, '  Gate & Yard #2 ');
    pressDialogCheck();
    await waitFor(() => expect(app.ref.current?.getCurrentRoute()?.name).toBe('TourCheckpoints'));
    // The surrounding spaces are gone, while `&` and `#` arrive unchanged because the name travels
    // in the JSON body and not in the URL.
    expect(app.tourCalls().filter(c => c[0] === 'POST')).toEqual([
      ['POST', '/api/tours?sessionID=S-1', '{"payload":{"siteID":201,"name":"Gate & Yard #2"}}'],
    ]);
    const params = app.ref.current?.getCurrentRoute()?.params as Record<string, unknown>;
    // The server answers with the bare id, 4201, which becomes the route's `tourID`. The two
    // checks below hold the rule that a new tour opens without a shift or a run.
    expect(params.tourID).toBe(4201);
    expect(params.shiftID).toBeUndefined();
    expect(params.tourLogID).toBeUndefined();
  });

  it('offers no add entry without the permission and asks for active tours only', async () => {
    // An empty permission list changes two things at once: the query asks for
    // `includeInactive=false`, and the overflow menu has no add entry.
    await openTours({auth: leadAuth([]), shift: NORTHGATE_SHIFT});
    await screen.findByText('Night Round');
    expect(app.tourCalls()[0]?.[1]).toBe(
      '/api/sites/201/tours?sessionID=S-1&shiftID=5002&includeInactive=false',
    );
    await openOverflow();
    expect(screen.queryByText('Add Tour')).toBeNull();
  });

  it('without an active site sends nothing and says to select a site', async () => {
    await openTours({auth: leadAuth()});
    await screen.findByText('Please select a site.');
    // The request action fails before anything reaches the server, so the message is the only
    // effect.
    expect(app.tourCalls()).toEqual([]);
    pressDialogCheck();
    await waitFor(() => expect(screen.queryByText('Please select a site.')).toBeNull());
  });
});
