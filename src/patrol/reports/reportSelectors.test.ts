/*
 * Checks how stored report data becomes rows, header figures and filter choices, without a store
 * or a server. The tests build a small state by hand, pass it to the selectors and compare the
 * titles, values, colours and press targets that come back. Stored times are in UTC and expected
 * ones two hours later, so 06:00 is shown as 08:00. The filter tests call the plain functions
 * behind the event-type list, one of which depends on the ticks before a tap as well as after it.
 */
import type {CodesState} from '../../session/codesReducer';
import {palette} from '../../ui/palette';
import type {ShiftLogState, ShiftStatsState, WorkLogState} from './reducers';
import type {ShiftLogEvent, ShiftStatsRecord, WorkLogEntry} from './reportTypes';
import {
  getShiftLogEventTypeCodes,
  getShiftLogEventTypes,
  getShiftLogInfo,
  getShiftLogItems,
  isRowShown,
  nextFilterSelection,
} from './shiftLogSelectors';
import {getStatsItems, isShiftInProgress} from './shiftStatsSelectors';
import {getWorkLogInfo, getWorkLogItems} from './workLogSelectors';

/**
 * Covers just some of the event types used below. A type absent here, such as "note" or
 * "inactivity", gets an empty label in its row.
 */
const eventTypes = [
  {id: 1, code: 'start', description: 'Shift started'},
  {id: 2, code: 'end', description: 'Shift ended'},
  {id: 3, code: 'scan', description: 'Checkpoint scan'},
  {id: 4, code: 'alarm', description: 'Alarm'},
  {id: 5, code: 'gps_alert', description: 'GPS alert'},
];

/**
 * Builds the slices these selectors read. A part left out gives an empty slice, as before any
 * fetch, while an empty record or list counts as fetched. By default the user works with shifts
 * and the event types are stored.
 */
function stateWith(parts: {
  stats?: Partial<ShiftStatsRecord>;
  log?: ShiftLogEvent[];
  workLog?: WorkLogEntry[];
  useShifts?: boolean;
  codes?: boolean;
}) {
  // The given statistics are spread after the id, so even an empty object yields a record for
  // shift 8214.
  const shiftStats: ShiftStatsState = parts.stats
    ? {'8214': {shiftID: 8214, ...parts.stats} as ShiftStatsRecord}
    : {};
  const shiftLog: ShiftLogState = parts.log ? {'8214': parts.log} : {};
  // The same entries are stored for user 101 and for site 201, so one state can show how the two
  // views present them differently.
  const workLog: WorkLogState = parts.workLog
    ? {users: {'101': parts.workLog}, sites: {'201': parts.workLog}}
    : {};
  // Only an explicit false removes the list; leaving the option out keeps it.
  const codes: CodesState = parts.codes === false ? {} : {'EVENT TYPES': eventTypes};
  return {
    shiftStats,
    shiftLog,
    workLog,
    codes,
    auth: {sessionID: 's1', userInfo: {userID: 101, useShifts: parts.useShifts ?? true}},
  };
}

/**
 * Titles serve as the key of a row. A row that is not listed gives undefined.
 */
const row = (stats: Partial<ShiftStatsRecord>, title: string) =>
  getStatsItems(stateWith({stats}), 8214).find(item => item.title === title);

describe('the statistics rows', () => {
  // A shift that ended normally at a site. It has no mobile unit, no end reason, no last scan and
  // no counts of call requests, notes, tasks or tours, so those rows come out empty or, for the
  // mobile unit, are left out.
  const full: Partial<ShiftStatsRecord> = {
    fullName: 'Dana Reyes',
    siteID: 201,
    siteName: 'Northgate Warehouse',
    dateStarted: '2025-01-10 06:00:00',
    dateEnded: '2025-01-10 14:00:00',
    timeWorked: '8:00',
    numAlarms: 1,
    numScans: 3,
    numMissedCheckpoints: 3,
    numScannedCheckpoints: 7,
    scansPerHour: 2,
    scansPerCheckpoint: 1,
    dateFirstScanned: '2025-01-10 06:20:00',
    firstSiteName: 'Northgate Warehouse',
    firstCheckpointName: 'Main Gate',
    firstCheckpointID: 20101,
  };

  it('lists the rows in their groups with the three press targets, the times in local time', () => {
    const rows = getStatsItems(stateWith({stats: full}), 8214);
    // Null marks a row without any right-hand value, which here is only the Shift Log link; an
    // empty string is a row whose value is missing. The third column is true where a new group
    // starts. Total Checkpoints is derived: 3 missed and 7 scanned give 10.
    expect(rows.map(r => [r.title, r.rightTitle ?? null, r.separated === true])).toEqual([
      ['Site', 'Northgate Warehouse', false],
      ['Started On', '2025-01-10 08:00', false],
      ['Ended On', '2025-01-10 16:00', false],
      ['Terminated', '', false],
      ['Time Worked', '8:00', false],
      ['Shift Log', null, true],
      ['Alarms', '1', false],
      ['Call Requests', '', false],
      ['Notes', '', false],
      ['Tasks', '', false],
      ['Tours', '', false],
      ['First Scan', '2025-01-10 08:20\nNorthgate Warehouse\nMain Gate', true],
      ['Last Scan', '', false],
      ['Total Checkpoints', '10', true],
      ['Missed Checkpoints', '3', false],
      ['Scanned Checkpoints', '7', false],
      ['Total Scans', '3', true],
      ['Scans / Hour', '2.0', false],
      ['Scans / Checkpoint', '1.0', false],
    ]);
    // The first scan opens its checkpoint because the record has a checkpoint id for it. The Last
    // Scan row has no data here and so no target.
    expect(rows.filter(r => r.navigate).map(r => r.navigate)).toEqual([
      {name: 'ShiftLog', params: {shiftID: 8214, userName: 'Dana Reyes'}},
      {name: 'CheckpointInfo', params: {checkpointID: 20101, checkpointName: 'Main Gate'}},
    ]);
    // Index 5 is the Shift Log row in the order asserted above.
    expect(rows[5]).toMatchObject({
      titleColor: palette.primary.orange,
      titleStyle: {fontWeight: '600'},
    });
  });

  // The cases fix the precedence. A running shift shows "In Progress" even when a reason is set,
  // and an incomplete termination shows "Unexpectedly" instead of its reason "Battery". The
  // reason's own text appears only when neither flag is set, and an empty reason leaves the value
  // empty and uncoloured.
  it.each([
    ['in progress', {inProgress: true, endShiftReason: 'x'}, 'In Progress', palette.orange],
    [
      'ended unexpectedly with a reason',
      {terminatedIncomplete: true, endShiftReason: 'Battery'},
      'Unexpectedly',
      palette.red,
    ],
    ['a reason alone', {endShiftReason: 'Relieved early'}, 'Relieved early', palette.red],
    ['neither', {endShiftReason: ''}, '', undefined],
  ])('Terminated: %s', (_name, stats, value, colour) => {
    expect(row(stats, 'Terminated')).toMatchObject({rightTitle: value});
    expect(row(stats, 'Terminated')?.rightTitleColor).toBe(colour);
  });

  // Zero and unknown differ. With 0 missed and 4 scanned the total is 4 and the missed count reads
  // "0" without colour, whereas an unknown missed count leaves the total empty too, not 4. Red
  // needs at least one missed checkpoint.
  it.each([
    [5, 0, '5', '5', palette.red],
    [0, 4, '4', '0', undefined],
    [undefined, 4, '', '', undefined],
  ])('%s missed and %s scanned: total %s, missed %s', (missed, scanned, total, shown, colour) => {
    const stats = {numMissedCheckpoints: missed, numScannedCheckpoints: scanned};
    expect(row(stats, 'Total Checkpoints')?.rightTitle).toBe(total);
    expect(row(stats, 'Missed Checkpoints')?.rightTitle).toBe(shown);
    expect(row(stats, 'Missed Checkpoints')?.rightTitleColor).toBe(colour);
  });

  // Rates are rounded to one decimal and keep it for whole numbers: 7 gives "7.0", 0.96 gives
  // "1.0" and 12.46 gives "12.5". A missing rate or NaN gives an empty value, so "NaN" is never
  // displayed.
  it.each([
    [7, '7.0'],
    [3.14159, '3.1'],
    [0.96, '1.0'],
    [12.46, '12.5'],
    [undefined, ''],
    [Number.NaN, ''],
  ])('a rate of %s shows as "%s"', (rate, shown) => {
    expect(row({scansPerHour: rate}, 'Scans / Hour')?.rightTitle).toBe(shown);
    expect(row({scansPerCheckpoint: rate}, 'Scans / Checkpoint')?.rightTitle).toBe(shown);
  });

  // The ids decide which rows exist. In the case with both, no names are given and the two rows
  // still appear, the site first.
  it.each([
    [
      'a mobile unit without a site',
      {mobilePatrolID: 401, mobilePatrolName: 'Van'},
      ['Mobile Unit'],
    ],
    ['both', {siteID: 201, mobilePatrolID: 401}, ['Site', 'Mobile Unit']],
    ['neither', {}, []],
  ])('place rows: %s', (_name, stats, titles) => {
    const shown = getStatsItems(stateWith({stats}), 8214).map(r => r.title);
    expect(shown.filter(title => title === 'Site' || title === 'Mobile Unit')).toEqual(titles);
  });

  it('shows a record the server left nearly empty with empty values, and no scan opens nothing', () => {
    const rows = getStatsItems(stateWith({stats: {}}), 8214);
    // Looks for any value that is neither absent nor empty, so a stray "undefined", "NaN" or "0"
    // from a missing field would show up here.
    expect(rows.map(r => r.rightTitle).filter(v => v !== undefined && v !== '')).toEqual([]);
    expect(rows.filter(r => r.navigate).map(r => r.navigate?.name)).toEqual(['ShiftLog']);
  });

  it('tells a running shift from an ended one, and a shift without a record', () => {
    // An empty end date in a stored record means the shift is running. No record at all is a
    // different case: it counts as not in progress and gives no rows.
    expect(isShiftInProgress(stateWith({stats: {dateEnded: ''}}), 8214)).toBe(true);
    expect(isShiftInProgress(stateWith({stats: {dateEnded: '2025-01-10 14:00:00'}}), 8214)).toBe(
      false,
    );
    expect(isShiftInProgress(stateWith({}), 8214)).toBe(false);
    expect(getStatsItems(stateWith({}), 8214)).toEqual([]);
  });
});

describe('the shift log rows', () => {
  // The defaults carry no infoID, so an event has a subject to open only if the case supplies one.
  const event = (eventType: string, more: Partial<ShiftLogEvent> = {}): ShiftLogEvent => ({
    eventType,
    eventDate: '2025-01-10 06:00:00',
    infoText: '',
    infoExtra: '',
    ...more,
  });
  // One day with repeated scans and a GPS alert between them. The start event matters beyond its
  // row: the header takes the site name and the start time from it.
  const day = [
    event('start', {siteID: 201, siteName: 'Northgate', infoID: 20101, infoText: 'Main Gate'}),
    event('scan', {infoID: 20101, infoText: 'Main Gate'}),
    event('gps_alert', {infoText: 'Outside'}),
    event('scan', {infoID: 20101, infoText: 'Main Gate'}),
    event('alarm', {infoText: 'Intruder', infoExtra: 'Bay door'}),
    event('scan', {infoID: 20101, infoText: 'Main Gate'}),
    event('end'),
  ];

  it('drops GPS alerts for a shift user, whose filter still offers them', () => {
    const state = stateWith({log: day});
    const rows = getShiftLogItems(state, 8214);
    // Seven events give six rows; the GPS alert is the one dropped.
    expect(rows.map(r => r.eventType)).toEqual(['start', 'scan', 'scan', 'alarm', 'scan', 'end']);
    // Each type is offered once although there are three scans, in the order of first appearance
    // in the log; the code list has the alarm before the GPS alert. Start and end are not offered,
    // as their rows stay whatever is ticked.
    expect(getShiftLogEventTypes(state, 8214)).toEqual([
      {title: 'All Events', code: 'all'},
      {title: 'Checkpoint scan', code: 'scan'},
      {title: 'GPS alert', code: 'gps_alert'},
      {title: 'Alarm', code: 'alarm'},
    ]);
    expect(getShiftLogEventTypeCodes(state, 8214)).toEqual(['all', 'scan', 'gps_alert', 'alarm']);
    expect(getShiftLogInfo(state, 8214)).toEqual({
      siteName: 'Northgate',
      shiftDateStarted: '2025-01-10 08:00',
    });
  });

  it('shows GPS alerts without a glyph to a user who works without shifts', () => {
    const rows = getShiftLogItems(stateWith({log: day, useShifts: false}), 8214);
    const alert = rows.find(r => r.eventType === 'gps_alert');
    // The whole row is compared, so a glyph, a colour or a press target on the alert would fail
    // the test.
    expect(alert).toEqual({
      title: '2025-01-10 08:00',
      subtitle: {label: 'GPS alert', details: 'Outside'},
      eventType: 'gps_alert',
    });
  });

  // Each case gives one logged event and the parts of its row that matter; undefined means that
  // the key must be missing. The infoID goes into a differently named parameter for each target,
  // such as taskID or tourLogID. The shiftID is the one asked for, since the events carry none,
  // while a note also passes on its own siteID. An inactivity alert holds a UTC time in infoExtra,
  // so 07:45 becomes 09:45, and a visit leaves infoExtra out.
  it.each<[string, ShiftLogEvent, object]>([
    ['a start without a checkpoint', event('start'), {iconName: 'stopwatch', navigate: undefined}],
    [
      'a scan',
      event('scan', {infoID: 7, infoText: 'Dock'}),
      {
        iconName: 'scan',
        iconColor: palette.additional.blue_light,
        navigate: {name: 'CheckpointInfo', params: {checkpointID: 7, checkpointName: 'Dock'}},
      },
    ],
    [
      'an inactivity alert, its time shown locally',
      event('inactivity', {infoText: 'Still', infoExtra: '2025-01-10 07:45:00'}),
      {
        iconColor: palette.primary.orange,
        subtitle: {label: '', details: 'Still\n2025-01-10 09:45'},
      },
    ],
    [
      'a note, with the shown shift and the event’s site',
      event('note', {infoID: 61, infoText: 'Fence', siteID: 202}),
      {
        navigate: {
          name: 'NotebookNoteInfo',
          params: {notebookNoteID: 61, title: 'Fence', shiftID: 8214, siteID: 202},
        },
      },
    ],
    [
      'a completed task',
      event('task_completed', {infoID: 62, infoText: 'Gate'}),
      {navigate: {name: 'TaskInfo', params: {taskID: 62, title: 'Gate', shiftID: 8214}}},
    ],
    [
      'an incident report',
      event('ir_created', {infoID: 63, infoText: 'Trespass'}),
      {
        navigate: {
          name: 'IncidentReportInfo',
          params: {reportID: 63, title: 'Trespass', shiftID: 8214},
        },
      },
    ],
    [
      'a tour end',
      event('tour_ended', {infoID: 73}),
      {iconName: 'steps', navigate: {name: 'TourCheckpoints', params: {tourLogID: 73}}},
    ],
    [
      'an acknowledged info note',
      event('info_note_ack', {infoID: 64, infoText: 'Codes'}),
      {
        iconName: 'info-note2',
        iconColor: undefined,
        navigate: {name: 'InfoNoteInfo', params: {infoNoteID: 64, title: 'Codes', shiftID: 8214}},
      },
    ],
    [
      'a visit: no target',
      event('visit_started', {infoText: 'Harbour', infoExtra: 'not shown'}),
      {iconName: 'door', navigate: undefined, subtitle: {label: '', details: 'Harbour'}},
    ],
    [
      'a type missing from the code list, without details',
      event('door_forced'),
      {iconName: undefined, subtitle: {label: ''}},
    ],
  ])('%s', (_name, logged, expected) => {
    const [shown] = getShiftLogItems(stateWith({log: [logged]}), 8214);
    const entries = Object.entries(expected);
    // Keys expected to be undefined are taken out first, because this match would demand that they
    // exist on the row. The loop below handles them.
    expect(shown).toMatchObject(Object.fromEntries(entries.filter(([, v]) => v !== undefined)));
    // An absent glyph, colour or target is left out of the row.
    for (const [key] of entries.filter(([, v]) => v === undefined)) {
      expect(shown).not.toHaveProperty(key);
    }
  });

  it('leaves the labels empty while the event types are not stored', () => {
    const state = stateWith({log: day, codes: false});
    // Six, not seven, because the default user works with shifts and the GPS alert is dropped. The
    // rows themselves do not depend on the code list.
    expect(getShiftLogItems(state, 8214).map(r => r.subtitle.label)).toEqual(Array(6).fill(''));
    // The three types stay in the filter with blank titles. "All Events" is kept because its title
    // does not come from the code list.
    expect(getShiftLogEventTypes(state, 8214).map(c => c.title)).toEqual([
      'All Events',
      '',
      '',
      '',
    ]);
  });

  it('has nothing to show and no header figures without a stored log', () => {
    expect(getShiftLogItems(stateWith({}), 8214)).toEqual([]);
    // The log here is stored but has no start event, so neither header figure has a source and
    // both are empty strings.
    expect(getShiftLogInfo(stateWith({log: [event('scan')]}), 8214)).toEqual({
      siteName: '',
      shiftDateStarted: '',
    });
  });
});

describe('the event-type filter', () => {
  const all = ['all', 'scan', 'alarm', 'note'];

  it('walks through the five rules with three types', () => {
    let ticked: readonly string[] = all;
    // Stands for one tap: "after" is the set of ticks the tap leaves, and the result becomes the
    // "before" of the next tap. The steps below therefore depend on each other and on their order.
    const tap = (after: string[]) => (ticked = nextFilterSelection(ticked, after, all));
    // Unticking "all" clears every type. Ticking the last open type, three steps on, adds "all" by
    // itself.
    expect(tap(['scan', 'alarm', 'note'])).toEqual([]);
    expect(tap(['alarm'])).toEqual(['alarm']);
    expect(tap(['scan', 'alarm'])).toEqual(['scan', 'alarm']);
    expect(tap(['scan', 'alarm', 'note'])).toEqual(all);
    // This tap and the next report the same ticks but mean opposite things. Here "all" was already
    // ticked, so the tap removed "alarm" and "all" goes with it. In the next one "all" is the new
    // tick, so everything is selected. Only the earlier selection tells them apart.
    expect(tap(['all', 'scan', 'note'])).toEqual(['scan', 'note']);
    expect(tap(['all', 'scan', 'note'])).toEqual(all);
  });

  // "all" is not an event type and matches no row. A full selection shows everything because it
  // also lists each type by its code.
  it('always shows start and end; "all" alone shows no other row', () => {
    const rows = ['start', 'scan', 'end'].map(eventType => ({
      title: '',
      subtitle: {label: ''},
      eventType,
    }));
    expect(rows.filter(r => isRowShown(r, ['all'])).map(r => r.eventType)).toEqual([
      'start',
      'end',
    ]);
    expect(rows.filter(r => isRowShown(r, ['scan'])).map(r => r.eventType)).toEqual([
      'start',
      'scan',
      'end',
    ]);
  });
});

describe('the work log', () => {
  // A shift that ended normally at a site; the cases override the one or two fields they are
  // about.
  const entry = (more: Partial<WorkLogEntry>): WorkLogEntry => ({
    shiftID: 1,
    fullName: 'Dana Reyes',
    siteName: 'Northgate',
    mobilePatrolName: '',
    dateStarted: '2025-01-10 06:00:00',
    dateEnded: '2025-01-10 14:00:00',
    timeWorked: '8:00',
    terminateAbnormally: false,
    ...more,
  });
  const info = (times: string[]) =>
    getWorkLogInfo(
      stateWith({workLog: times.map(timeWorked => entry({timeWorked}))}),
      101,
      'users',
    );

  // Hours do not wrap at a day: 41 shifts of 12:30 make 492 hours and 1230 minutes, so 512:30.
  // Entries that cannot be read as a time, "" and "7h", still count as shifts but add nothing,
  // which leaves 7:30 plus 0:45, shown as 08:15 with the hour padded to two digits.
  it.each([
    [['10:05', '2:55', '0:00'], 3, '13:00'],
    [Array(41).fill('12:30'), 41, '512:30'],
    [['7:30', '', '7h', '0:45'], 4, '08:15'],
    [[], 0, '00:00'],
  ])('totals %j: %s shifts, %s', (times, shifts, total) => {
    expect(info(times)).toEqual({totalShifts: shifts, timeWorked: total});
  });

  it('shows entries received latest first earliest first, coloured by how they ended', () => {
    // Given in the order received, latest first, with one entry for each colour: 3 has no end
    // date, 2 ended abnormally and 1 ended normally.
    const entries = [
      entry({shiftID: 3, dateStarted: '2025-01-12 06:00:00', dateEnded: ''}),
      entry({shiftID: 2, dateStarted: '2025-01-11 06:00:00', terminateAbnormally: true}),
      entry({
        shiftID: 1,
        dateStarted: '2025-01-10 06:00:00',
        siteName: '',
        mobilePatrolName: 'Van 1',
        timeWorked: '7h',
      }),
    ];
    const rows = getWorkLogItems(stateWith({workLog: entries}), 101, 'users');
    // Orange marks the running shift, red the abnormal end and light blue the normal one. In a
    // user's log the subtitle is the place, with the mobile unit's name standing in when the site
    // name is empty. The worked time is passed through as received, so "7h" is displayed even
    // though the total cannot add it.
    expect(rows.map(r => [r.shiftID, r.title, r.iconColor, r.subtitle, r.rightTitle])).toEqual([
      [1, '2025-01-10 08:00', palette.primary.lightBlue, 'Van 1', '7h'],
      [2, '2025-01-11 08:00', palette.secondary.red, 'Northgate', '8:00'],
      [3, '2025-01-12 08:00', palette.secondary.orange, 'Northgate', '8:00'],
    ]);
    // In a site's log the place is already known, so the same entries show who worked instead.
    expect(
      getWorkLogItems(stateWith({workLog: entries}), 201, 'sites').map(r => r.subtitle),
    ).toEqual(['Dana Reyes', 'Dana Reyes', 'Dana Reyes']);
  });
});
