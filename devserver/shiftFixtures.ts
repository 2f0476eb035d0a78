// The shift table the demo starts from: the open shifts of onshift (5001, at
// Northgate), lead (5002, at Northgate), the staff guard Owen Blake (5120, at
// Northgate) and patrol (5003, on unit 401, at no site), and ended shifts that
// give the employee records a last shift and the guard a work log over two
// months (December 2024 and January 2025). Dates are UTC.

import type {ShiftRecord} from './model';

export const shifts: ShiftRecord[] = [
  {
    shiftID: 5001,
    employeeID: 1004,
    dateStarted: '2025-01-15 06:00:00',
    dateEnded: null,
    siteID: 201,
    siteName: 'Northgate Warehouse',
    scanType: 'nfc',
    startShiftReminder: 'Check the loading bay doors first.',
    endShiftReminder: 'Hand the keys to the day supervisor.',
  },
  {
    shiftID: 5002,
    employeeID: 1005,
    dateStarted: '2025-01-15 06:30:00',
    dateEnded: null,
    siteID: 201,
    siteName: 'Northgate Warehouse',
    scanType: 'nfc',
  },
  {
    shiftID: 5003,
    employeeID: 1006,
    dateStarted: '2025-01-15 07:00:00',
    dateEnded: null,
    mobilePatrolID: 401,
    mobilePatrolName: 'Patrol Van 1',
  },
  // A second guard's open shift, for a supervisor's remote end.
  {
    shiftID: 5120,
    employeeID: 1012,
    dateStarted: '2025-01-15 05:30:00',
    dateEnded: null,
    siteID: 201,
    siteName: 'Northgate Warehouse',
    scanType: 'nfc',
  },
  {
    shiftID: 8214,
    employeeID: 1001,
    dateStarted: '2025-01-10 06:00:00',
    dateEnded: '2025-01-10 14:00:00',
    siteID: 201,
    siteName: 'Northgate Warehouse',
    scanType: 'nfc',
  },
  {
    shiftID: 8190,
    employeeID: 1001,
    dateStarted: '2025-01-08 06:00:00',
    dateEnded: '2025-01-08 14:00:00',
    siteID: 202,
    siteName: 'Riverside Offices',
    scanType: 'qr_code',
  },
  {
    shiftID: 8230,
    employeeID: 1011,
    dateStarted: '2025-01-12 22:00:00',
    dateEnded: '2025-01-13 06:00:00',
    siteID: 202,
    siteName: 'Riverside Offices',
    scanType: 'qr_code',
  },
  // The guard's December 2024: a shift at Northgate, one on a mobile unit
  // without a site, and one that ended abnormally (see reportFixtures.ts).
  {
    shiftID: 8151,
    employeeID: 1001,
    dateStarted: '2024-12-19 06:00:00',
    dateEnded: '2024-12-19 11:15:00',
    siteID: 202,
    siteName: 'Riverside Offices',
    scanType: 'qr_code',
  },
  {
    shiftID: 8133,
    employeeID: 1001,
    dateStarted: '2024-12-12 18:00:00',
    dateEnded: '2024-12-13 02:30:00',
    mobilePatrolID: 401,
    mobilePatrolName: 'Patrol Van 1',
  },
  {
    shiftID: 8120,
    employeeID: 1001,
    dateStarted: '2024-12-05 06:00:00',
    dateEnded: '2024-12-05 13:45:00',
    siteID: 201,
    siteName: 'Northgate Warehouse',
    scanType: 'nfc',
  },
];

/** The reminders every shift started on the demo server carries. */
export const newShiftReminders = {
  startShiftReminder: 'Walk the perimeter before the first round.',
  endShiftReminder: 'Write up anything left open for the next guard.',
};

/** Shifts started on the demo server are numbered from here. */
export const FIRST_NEW_SHIFT_ID = 8501;
