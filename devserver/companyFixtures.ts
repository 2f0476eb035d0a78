// The company's mobile patrol units and its clients.

import type {Client, MobilePatrol} from './model';

/**
 * The records differ in shape, so code that reads them must cope with gaps: 402 has a null tag and
 * no province, make or model, and 403 carries status 'I' where the others have 'A'.
 */
export const mobilePatrols: MobilePatrol[] = [
  {
    mobilePatrolID: 401,
    name: 'Patrol Van 1',
    city: 'Portsmouth',
    province: 'Hampshire',
    status: 'A',
    make: 'Ford',
    model: 'Transit Custom',
    licenseNumber: 'HK21 XYZ',
    licenseYear: '2021',
    // NFC: tag URI tw://tag/mp/B7E2A914.
    tag: 'B7E2A914',
  },
  {
    mobilePatrolID: 402,
    name: 'Patrol Car 2',
    city: 'Southampton',
    status: 'A',
    licenseNumber: 'SO19 ABC',
    licenseYear: '2019',
    tag: null,
  },
  {
    mobilePatrolID: 403,
    name: 'Patrol Van 3',
    city: 'Gosport',
    province: 'Hampshire',
    status: 'I',
    make: 'Vauxhall',
    model: 'Vivaro',
    licenseNumber: 'GP15 DEF',
    licenseYear: '2015',
    tag: '3C9D1E07',
  },
];

/**
 * Only the id, name, city and postal code are common to the three. 302 gives a county where 301
 * gives a province, and 303 has no address lines or country.
 */
export const clients: Client[] = [
  {
    clientID: 301,
    clientName: 'Northgate Logistics Ltd',
    addressLine1: '1 Northgate Industrial Estate',
    addressLine2: 'Head Office',
    city: 'Portsmouth',
    province: 'Hampshire',
    country: 'United Kingdom',
    postalCode: 'PO3 5RT',
  },
  {
    clientID: 302,
    clientName: 'Riverside Property Group',
    addressLine1: '40 Quay Street',
    city: 'Southampton',
    county: 'Hampshire',
    country: 'United Kingdom',
    postalCode: 'SO14 3JL',
  },
  {clientID: 303, clientName: 'Fareham Retail Partners', city: 'Fareham', postalCode: 'PO16 0XX'},
];
