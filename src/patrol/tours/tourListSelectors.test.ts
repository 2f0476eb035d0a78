/*
 * Checks the tours list selectors on small hand-built states: row order and fields, the memo, the
 * subtitle's text and colours, and the header counts. The state builder turns a plain list of
 * tours into the slice keyed by id. Expected colours are read from the palette, so changing a
 * shade there does not break these cases.
 */
import {palette} from '../../ui/palette';
import {formatSubtitle, getToursHeaderInfo, getTourItems} from './tourListSelectors';
import type {TourSummary} from './tourTypes';

/**
 * JavaScript enumerates integer-like keys in ascending order, so the order in which a test lists
 * its tours does not reach the selectors.
 */
const toursOf = (list: TourSummary[]) =>
  Object.fromEntries(list.map(tour => [String(tour.tourID), tour]));

/**
 * Without a shift id the shift slice is an empty object, which stands for no running shift. The
 * flag for using shifts matters to the header cases only.
 */
const stateOf = (list: TourSummary[], useShifts = true, shiftID?: number) => ({
  tours: toursOf(list),
  tourInfo: {},
  tourLog: {},
  shift: shiftID === undefined ? {} : {shiftID, siteID: 201},
  auth: {sessionID: 'S', userInfo: {userID: 1, useShifts}, permissions: []},
});

describe('the tours list rows', () => {
  it('orders by creation text, tours without one last, equal texts by ascending id', () => {
    const state = stateOf([
      {tourID: 3, tourName: 'none'},
      {tourID: 9, tourName: 'Feb', dateCreated: '2025-02-01 08:00:00'},
      {tourID: 14, tourName: 'tie 14', dateCreated: '2025-01-20 09:00:00'},
      {tourID: 12, tourName: 'Jan', dateCreated: '2025-01-15 17:30:00'},
      {tourID: 11, tourName: 'tie 11', dateCreated: '2025-01-20 09:00:00'},
    ]);
    // Tour 12 has the earliest text, 11 and 14 share the next one and fall back to their ids, 9 is
    // from February, and 3 has no text. The site id passed here filters nothing.
    expect(getTourItems(state, 201).map(row => row.params.tourID)).toEqual([12, 11, 14, 9, 3]);
  });

  it('marks a run started in another shift and not ended as in progress, and carries the shift', () => {
    const state = stateOf(
      [
        {
          tourID: 1,
          tourName: 'Night',
          active: false,
          random: true,
          activeCheckpointsDefined: 4,
          lastTourLogID: 70,
          lastTourDateStarted: '2025-01-15 06:10:00',
          lastTourDateEnded: null,
          lastTourPercentComplete: 25,
        },
        {tourID: 2, tourName: 'Day', active: true},
      ],
      true,
      5002,
    );
    // Neither tour has a creation text, so the ids alone put the running one first.
    const [running, idle] = getTourItems(state);
    // A start with a null end is enough to count as running, even for an inactive tour. The shift
    // id in the params is the current shift's, wherever the run began.
    expect(running).toMatchObject({
      inProgress: true,
      color: palette.primary.orange,
      titleColor: palette.primary.orange,
      active: false,
      random: true,
      numCheckpoints: 4,
      params: {tourID: 1, tourLogID: 70, shiftID: 5002},
    });
    // With no run fields there is no start, hence no subtitle, and a missing checkpoint count
    // becomes 0.
    expect(idle).toMatchObject({
      inProgress: false,
      color: palette.primary.lightBlue,
      titleColor: palette.primary.black,
      subtitle: undefined,
      numCheckpoints: 0,
      params: {tourID: 2, shiftID: 5002},
    });
  });

  it('is the same list while neither the tours nor the shift change', () => {
    const state = stateOf([{tourID: 1}]);
    // The spread makes a new root around the same slices, and the memo compares those slices by
    // identity, so the very same array comes back.
    expect(getTourItems({...state})).toBe(getTourItems(state));
    expect(getTourItems(stateOf([{tourID: 1}])).map(row => row.params.shiftID)).toEqual([
      undefined,
    ]);
  });
});

describe('the subtitle of a last run', () => {
  const {green, red} = palette.secondary;
  const {orange} = palette.primary;
  const grey = palette.additional.grey;
  // The time's colour depends only on whether the run ended. The percent is green at 100 even
  // while running; below that it is red once ended and orange before.
  it.each([
    ['ended at 100', '2025-01-15 06:00:00', '2025-01-15 07:00:00', 100, grey, green],
    ['ended at 64', '2025-01-15 06:00:00', '2025-01-15 07:00:00', 64, grey, red],
    ['running at 38', '2025-01-15 06:00:00', null, 38, orange, orange],
    ['running at 100', '2025-01-15 06:00:00', null, 100, orange, green],
  ])('%s', (_name, started, ended, percent, timeColor, percentColor) => {
    expect(formatSubtitle(started, ended, percent)).toMatchObject({
      percent: `${percent}%`,
      timeColor,
      percentColor,
    });
  });

  it('shows the end time once ended, else the start time, in local time', () => {
    // The hour is left open because it depends on the machine's time zone; the minutes, 30 against
    // 00, tell the end from the start.
    expect(formatSubtitle('2025-01-15 06:00:00', '2025-01-15 07:30:00', 50)?.time).toMatch(
      /^2025-01-15 \d\d:30$/,
    );
    expect(formatSubtitle('2025-01-15 06:05:00', null, 50)?.time).toMatch(/^2025-01-15 \d\d:05$/);
  });

  it('is none before the run started', () => {
    // The start is tested first, so neither an end time nor 100 percent brings up a subtitle
    // without it.
    expect(formatSubtitle(null, '2025-01-15 07:00:00', 100)).toBeUndefined();
    expect(formatSubtitle('', undefined, 0)).toBeUndefined();
  });
});

describe('the tours header', () => {
  // Tours 1 and 2 have ended, 3 is running, 4 and 5 never started, which makes 2 of 5.
  const five: TourSummary[] = [1, 2, 3, 4, 5].map(tourID => ({
    tourID,
    lastTourDateStarted: tourID <= 3 ? '2025-01-15 06:00:00' : null,
    lastTourDateEnded: tourID <= 2 ? '2025-01-15 07:00:00' : null,
  }));
  it.each([
    ['a shift user: ended / all', true, five, '2 / 5'],
    ['a supervisor: all', false, five, '5'],
    ['a shift user with no tours', true, [], '0 / 0'],
    ['a supervisor with no tours', false, [], '0'],
  ])('%s', (_name, useShifts, tours, rightTitle) => {
    expect(getToursHeaderInfo(stateOf(tours, useShifts))).toEqual({iconName: 'site', rightTitle});
  });
});
