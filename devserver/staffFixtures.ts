// Employees without a demo login, and where the company's people work.

import type {StaffMember} from './model';

/**
 * Sample records whose profiles are filled in to different degrees: employee 1011 has an address,
 * an emergency contact and a licence, while 1012 and 1013 leave those keys out, so code that reads
 * a profile must cope with absent fields. Only 1013 is Inactive. Each entry carries two different
 * ids, userID outside the profile and employeeID inside it (111 and 1011 in the first), so a
 * lookup must compare the matching one.
 */
export const staff: StaffMember[] = [
  {
    userID: 111,
    shiftEmployee: true,
    siteIDs: [202],
    profile: {
      employeeID: 1011,
      fullName: 'Priya Natarajan',
      position: 'Security Officer',
      addressLine1: '8 Canal Walk',
      city: 'Southampton',
      postalCode: 'SO14 3AB',
      homePhone: '+44 23 8000 1011',
      email: 'priya.natarajan@demo.example',
      emergency2Name: 'Arjun Natarajan',
      emergency2Relation: 'Brother',
      emergency2Phone: '+44 7700 901011',
      securityLicense: 'SIA-3302-1187',
      securityLicenseExpiryDate: '2026-05-31',
      hasDrivingLicense: false,
      useOfForceTraining: true,
      badge: '1C2D3E4F',
      status: 'Active',
    },
  },
  {
    userID: 112,
    shiftEmployee: true,
    siteIDs: [201],
    profile: {
      employeeID: 1012,
      fullName: 'Owen Blake',
      position: 'Trainee Security Officer',
      city: 'Portsmouth',
      cellPhone: '',
      badge: '',
      status: 'Active',
    },
  },
  {
    userID: 113,
    shiftEmployee: true,
    siteIDs: [202],
    profile: {
      employeeID: 1013,
      fullName: 'Carla Mendes',
      position: 'Security Officer',
      cellPhone: '+44 7700 901013',
      badge: '',
      status: 'Inactive',
    },
  },
];
