/*
 * Sample login replies and site records typed as the server's shapes. The logins differ in whether
 * shifts are used, and the site records vary which optional fields are present. The details record
 * and the first list entry describe the same site, 201, so their shared fields must be changed
 * together.
 */
import type {SiteDetails, SiteEntry} from '../siteTypes';

/** A supervisor's login reply: no shifts, may see a site's work log. */
export const SUPERVISOR_AUTH = {
  sessionID: 's1',
  userInfo: {userID: 102, employeeID: 1002, userName: 'Marek Olsen', useShifts: false},
  permissions: ['view_site_work_log', 'view_staff_work_log'],
  menu: [],
};

/** A guard's login reply: works in shifts. */
export const GUARD_AUTH = {
  sessionID: 's1',
  userInfo: {userID: 101, employeeID: 1001, userName: 'Dana Reyes', useShifts: true},
  permissions: [],
  menu: [],
};

/**
 * Each entry takes a different path through the picker rows: 201 and 202 have active employees and
 * come out online, 204 has a count of 0, and 205 has no counts, which also read as 0. Site 202
 * gives its street as line1 and line2, exercising the fallback names.
 */
export const PICKER_SITES: SiteEntry[] = [
  {
    siteID: 201,
    siteName: 'Northgate Warehouse',
    scanType: 'nfc',
    addressLine1: '12 Northgate Road',
    city: 'Leeds',
    postalCode: 'LS2 7XX',
    activeEmployeeCount: 2,
    employeeCount: 5,
  },
  {
    siteID: 202,
    siteName: 'Riverside Offices',
    scanType: 'qr_code',
    line1: '4 River Walk',
    line2: 'Floor 2',
    province: 'Kent',
    activeEmployeeCount: 1,
    employeeCount: 3,
  },
  {
    siteID: 204,
    siteName: 'Harbour Gate',
    scanType: 'nfc',
    addressLine1: 'Wharf Road',
    activeEmployeeCount: 0,
    employeeCount: 4,
  },
  {siteID: 205, siteName: 'Fareham', city: 'Fareham', postalCode: 'PO16 7AB'},
];

export const NORTHGATE_DETAILS: SiteDetails = {
  siteID: 201,
  siteName: 'Northgate Warehouse',
  addressLine1: '12 Northgate Road',
  city: 'Leeds',
  postalCode: 'LS2 7XX',
  phone1: '0113 496 0000',
  email: 'desk@northgate.example',
  webSite: 'northgate.example/visit',
  supervisorFullName: 'Ava Linden',
  supervisorPosition: 'Area Manager',
  supervisorCellPhone: '07700 900111',
  supervisorEmail: 'ava@tellwyn.example',
  contacts: [
    {
      fullName: 'Jon Pike',
      type: 'Facilities',
      phone1: '0113 496 0101',
      email: 'jon@northgate.example',
    },
    {fullName: 'Kim Hale', phone2: '07700 900222'},
  ],
  notes: [{type: 'Parking', note: 'Visitors park at bay 4.'}],
};
