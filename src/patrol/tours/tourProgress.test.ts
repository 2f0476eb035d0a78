/*
 * Checks how checkpoint rows and tour records become the progress view. The first group calls the
 * row function directly, telling it whether the run is the shift's own and when it started and
 * ended. The second builds a small store state and follows the choice between the run, the
 * definition and the summary. Both use the same builder of six rows, so positions, ids and scan
 * times are easy to trace.
 */
import type {ShiftInfo} from '../shift/shiftTypes';
import {mapTourLogToTour} from './tourRecords';
import {getTourCheckpointItems, getTourInfoItems} from './tourProgress';
import type {TourCheckpoint, TourCheckpointRow, TourInfo, TourLog, TourSummary} from './tourTypes';

/**
 * The order matters: a name's position gives its id, from 100 for Gate to 105 for Car park, and
 * the expected next and skipped rows follow from it.
 */
const NAMES = ['Gate', 'Dock', 'Boiler', 'Roof', 'Lobby', 'Car park'] as const;
type Name = (typeof NAMES)[number];

/** The six rows of the night round; `scans` gives the scan time (UTC, that day) of some of them. */
function rowsWith(scans: Partial<Record<Name, string>>, inactive: Name[] = []): TourCheckpoint[] {
  // A row without a scan has no scan date key at all. The scan count is just the position and does
  // not depend on the scans given.
  return NAMES.map((checkpointName, i) => ({
    checkpointID: 100 + i,
    checkpointName,
    active: !inactive.includes(checkpointName),
    numScans: i,
    ...(scans[checkpointName] ? {dateScanned: `2024-05-01 ${scans[checkpointName]}`} : {}),
  }));
}

/**
 * Names come out in list order, not in the order of the scans, so the expected arrays must be
 * written that way.
 */
const named = (rows: readonly TourCheckpointRow[], flag: 'next' | 'skipped' | 'missed') =>
  rows.filter(row => row[flag]).map(row => row.checkpointName);

const STARTED = '2024-05-01 21:00:00';
const ENDED = '2024-05-01 23:00:00';

describe('getTourCheckpointItems', () => {
  // The next row is the first unscanned one after the latest scan, starting over at the top when
  // needed: Car park alone leads back to Gate. Skipped rows are the other unscanned ones above the
  // lowest scanned row. With Roof at 21:00:00 and Gate at 21:09:30, Gate is the latest, so Dock is
  // next and only Boiler is skipped. In the second tie, Gate counts as the latest, so Dock is next
  // instead of skipped.
  it.each([
    [{Dock: '21:14:05', Roof: '21:20:00'}, ['Lobby'], ['Gate', 'Boiler']],
    [{Roof: '21:00:00', Gate: '21:09:30'}, ['Dock'], ['Boiler']],
    [{'Car park': '22:00:00'}, ['Gate'], ['Dock', 'Boiler', 'Roof', 'Lobby']],
    // Equal times: the one earlier in the list counts as the latest.
    [{Boiler: '21:30:00', Dock: '21:30:00'}, ['Roof'], ['Gate']],
    [{Gate: '21:30:00', Boiler: '21:30:00'}, ['Dock'], []],
    [{}, ['Gate'], []],
    [
      {
        Gate: '21:01:00',
        Dock: '21:02:00',
        Boiler: '21:03:00',
        Roof: '21:04:00',
        Lobby: '21:05:00',
        'Car park': '21:06:00',
      },
      [],
      [],
    ],
  ])('a running run of the shift scanned %j: next %j, skipped %j', (scans, next, skipped) => {
    const rows = getTourCheckpointItems(rowsWith(scans), true, STARTED, null);
    expect(named(rows, 'next')).toEqual(next);
    expect(named(rows, 'skipped')).toEqual(skipped);
    expect(named(rows, 'missed')).toEqual([]);
    expect(rows.every(row => row.active)).toBe(true);
  });

  it('reads scan times as UTC points in time and copies the row fields', () => {
    const [gate, dock] = getTourCheckpointItems(rowsWith({Dock: '21:14:05'}), true, STARTED, null);
    // Months count from zero in Date.UTC, so 4 is May. The expected date is built in UTC, which
    // makes the case independent of the machine's time zone.
    expect(dock).toEqual({
      checkpointID: 101,
      checkpointName: 'Dock',
      numScans: 1,
      active: true,
      next: false,
      skipped: false,
      missed: false,
      scanned: true,
      dateScanned: new Date(Date.UTC(2024, 4, 1, 21, 14, 5)),
    });
    expect(gate.dateScanned).toBeUndefined();
  });

  it('an ended run: the unscanned rows are missed, nothing is next or skipped', () => {
    const scanned = {
      Gate: '21:01:00',
      Boiler: '21:03:00',
      Roof: '21:04:00',
      'Car park': '21:06:00',
    };
    const rows = getTourCheckpointItems(rowsWith(scanned, ['Lobby']), true, STARTED, ENDED);
    // Lobby is inactive and still counts as missed; the flag does not excuse an unscanned row.
    expect(named(rows, 'missed')).toEqual(['Dock', 'Lobby']);
    expect([named(rows, 'next'), named(rows, 'skipped')]).toEqual([[], []]);
  });

  it('a running run of another shift: no next row, own active flags, skipped rows still marked', () => {
    // The false argument says the run is not the shift's own, and that alone removes the next row:
    // the same scans in a run of the shift make Lobby next.
    const rows = getTourCheckpointItems(
      rowsWith({Dock: '21:14:05', Roof: '21:20:00'}, ['Boiler']),
      false,
      STARTED,
      null,
    );
    expect(named(rows, 'next')).toEqual([]);
    // Lobby is the next position, which is never skipped.
    expect(named(rows, 'skipped')).toEqual(['Gate', 'Boiler']);
    expect(rows.map(row => row.active)).toEqual([true, true, false, true, true, true]);
  });

  it('a run that has not started marks nothing', () => {
    // Roof has a scan, but without a start time no row gets a progress mark. The row still reports
    // itself as scanned.
    const rows = getTourCheckpointItems(rowsWith({Roof: '21:20:00'}), true, null, null);
    expect([named(rows, 'next'), named(rows, 'skipped'), named(rows, 'missed')]).toEqual([
      [],
      [],
      [],
    ]);
    expect(rows[3].scanned).toBe(true);
  });

  it.each([undefined, null, []])('rows %p give no rows', rows => {
    expect(getTourCheckpointItems(rows, true, STARTED, null)).toEqual([]);
  });
});

/**
 * The slices are keyed by the id as text: tours and definitions by tour id, runs by run id.
 */
interface ProgressState {
  tours: Record<string, TourSummary>;
  tourInfo: Record<string, TourInfo>;
  tourLog: Record<string, TourLog>;
  shift: ShiftInfo;
}

/**
 * This summary, the definition and the run below differ in name and flags, so the values in a
 * result show which record it was built from.
 */
const SUMMARY: TourSummary = {
  tourID: 31,
  tourName: 'Night round',
  siteID: 12,
  active: true,
  random: true,
};
/**
 * Gate carries a scan even here, which lets a case below show that a definition's scans are not
 * counted.
 */
const INFO: TourInfo = {
  tourID: 31,
  tourName: 'Night round (definition)',
  tourActive: false,
  tourRandom: false,
  siteID: 12,
  checkpointsDefined: 6,
  checkpoints: rowsWith({Gate: '20:00:00'}),
};
/**
 * The site, the random flag and the count of six are inherited from the definition; the name, the
 * active flag and the rows are the run's own.
 */
const RUN: TourLog = {
  ...INFO,
  tourName: 'Night round (run)',
  tourActive: true,
  tourLogID: 8802,
  dateStarted: STARTED,
  dateEnded: null,
  checkpoints: rowsWith({Dock: '21:14:05', Roof: '21:20:00'}),
};

/**
 * By default the shift holds the same run object as the run slice, which makes it the shift's own
 * run. Overrides replace whole slices, so passing a shift with only an id also removes its run.
 */
function state(more: Partial<ProgressState> = {}): ProgressState {
  return {
    tours: {'31': SUMMARY},
    tourInfo: {'31': INFO},
    tourLog: {'8802': RUN},
    shift: {shiftID: 5001, tourLogInfo: RUN},
    ...more,
  };
}

describe('getTourInfoItems', () => {
  it('a held run of the shift: the full view with next row, counts and local dates', () => {
    const progress = getTourInfoItems(state(), 31, 8802);
    // Two scanned rows of six are 33.3 percent, shown as 33.
    expect(progress).toMatchObject({
      tourID: 31,
      tourLogID: 8802,
      tourName: 'Night round (run)',
      siteID: 12,
      active: true,
      random: false,
      dateStarted: new Date(Date.UTC(2024, 4, 1, 21, 0, 0)),
      dateEnded: undefined,
      inProgress: true,
      inNowProgress: true,
      checkpointsScanned: 2,
      checkpointsDefined: 6,
      percentComplete: 33,
    });
    expect(progress.nextCheckpoint?.checkpointName).toBe('Lobby');
    expect(progress.checkpoints).toHaveLength(6);
  });

  it("a run held but not the shift's own is in progress, not in now progress, and has no next row", () => {
    // This shift has an id but no run record, so the run is still found in its slice yet is not
    // taken as the shift's own.
    const progress = getTourInfoItems(state({shift: {shiftID: 5001}}), 31, 8802);
    expect(progress).toMatchObject({
      inProgress: true,
      inNowProgress: false,
      nextCheckpoint: undefined,
    });
    expect(named(progress.checkpoints, 'skipped')).toEqual(['Gate', 'Boiler']);
  });

  it('divides by every row, while the tour list divides by the active rows', () => {
    // The cut leaves five rows, of which Gate, Dock and Boiler are active. Two scans over five
    // rows give 40; over the three active ones they give 66.7, which the list cuts down to 66.
    const checkpoints = rowsWith({Gate: '21:01:00', Dock: '21:02:00'}, [
      'Roof',
      'Lobby',
      'Car park',
    ]).slice(0, 5);
    const run = {...RUN, checkpoints};
    // Only the run slice gets the shorter run, while the shift keeps the six-row one. A result of
    // 40 rather than 33 shows that the rows are read from the slice.
    const progress = getTourInfoItems(state({tourLog: {'8802': run}}), 31, 8802);
    expect(progress.percentComplete).toBe(40);
    expect(mapTourLogToTour(run, SUMMARY).lastTourPercentComplete).toBe(66);
  });

  it("an empty run: percent 0, no next row, and the run's own count of checkpoints", () => {
    // With no rows the percent must be 0 and not the result of a division by zero. The defined
    // count of 4 can only come from the run's own field.
    const run = {...RUN, checkpoints: [], checkpointsDefined: 4};
    const progress = getTourInfoItems(state({tourLog: {'8802': run}}), 31, 8802);
    expect(progress).toMatchObject({
      percentComplete: 0,
      checkpointsScanned: 0,
      checkpointsDefined: 4,
      nextCheckpoint: undefined,
    });
  });

  it('no run asked for: the definition, with nothing counted as scanned', () => {
    const progress = getTourInfoItems(state(), 31);
    // The expected rows are made by the row function itself with no start and no end. toEqual
    // ignores keys that are undefined, so this does not tell a missing date from an undefined one.
    expect(progress).toEqual({
      tourID: 31,
      tourName: 'Night round (definition)',
      siteID: 12,
      active: false,
      random: false,
      checkpoints: getTourCheckpointItems(INFO.checkpoints, false, null, null),
      percentComplete: 0,
      checkpointsScanned: 0,
      checkpointsDefined: 6,
    });
    // Gate's stored scan still shows on its row although the scanned count above is 0.
    expect(progress.checkpoints[0].scanned).toBe(true);
    expect(named(progress.checkpoints, 'next')).toEqual([]);
  });

  // In the first case the definition is held, yet an unknown run id does not fall back to it. In
  // the second no run is asked for and no definition exists. The plain name in the result is the
  // summary's.
  it.each([
    ['a run id that is not held', 9999, state()],
    ['no definition held', undefined, state({tourInfo: {}})],
  ])('%s gives the short form from the summary', (_n, tourLogID, given) => {
    expect(getTourInfoItems(given, 31, tourLogID)).toEqual({
      tourID: 31,
      tourName: 'Night round',
      siteID: 12,
      active: true,
      random: true,
      tourLogID,
      checkpoints: [],
    });
  });

  it('a tour held nowhere gives the short form with its ids alone', () => {
    // No tour or definition is held under 77 and no run under 1, so the ids are simply passed
    // through and the empty list keeps the view usable.
    expect(getTourInfoItems(state({tours: {}, tourInfo: {}}), 77, 1)).toEqual({
      tourID: 77,
      tourLogID: 1,
      checkpoints: [],
      tourName: undefined,
      siteID: undefined,
      active: undefined,
      random: undefined,
    });
  });

  it('keeps one memo: the same inputs give the very same view; a new shift record computes again', () => {
    const first = state();
    const view = getTourInfoItems(first, 31, 8802);
    // A new root state with the same records inside is the same input.
    expect(getTourInfoItems({...first}, 31, 8802)).toBe(view);
    // Copying the shift changes its identity but not its content. The memo compares by reference,
    // so it computes a new view that is equal to the old one.
    const again = getTourInfoItems({...first, shift: {...first.shift}}, 31, 8802);
    expect(again).not.toBe(view);
    expect(again).toEqual(view);
    // Another tour in between replaces the one memo.
    getTourInfoItems(first, 31);
    expect(getTourInfoItems(first, 31, 8802)).not.toBe(view);
  });
});
