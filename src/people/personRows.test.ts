/*
 * Checks how a person's record becomes list rows, first by calling personalRows and
 * professionalRows directly in both layouts, then through the profile selectors. One sample record
 * serves most tests, with fields left out or overridden where a case needs it. The last test runs
 * the record through profileReducer and follows object identity from there to the selectors, since
 * unchanged data must not produce new rows.
 */
import {profileInfoSuccess} from './profileActions';
import {profileReducer} from './profileReducer';
import {getPersonalItems, getProfessionalItems} from './profileSelectors';
import {personalRows, professionalRows, type PersonRow} from './personRows';
import {emptyObject} from '../store/emptyValues';
import {typography} from '../ui/typography';
import type {EmployeeDetails} from './employeeTypes';

/**
 * The gaps are deliberate inputs for the tests: the cell phone is empty, the first emergency
 * contact and the first-aid fields are absent, and the flags come both as 1 and as true.
 */
const record: EmployeeDetails = {
  employeeID: 1011,
  fullName: 'Priya Natarajan',
  position: 'Security Officer',
  addressLine1: '8 Canal Walk',
  city: 'Southampton',
  postalCode: 'SO14 3AB',
  cellPhone: '',
  homePhone: '+44 23 8000 1011',
  email: 'priya@demo.example',
  emergency2Name: 'Arjun Natarajan',
  emergency2Relation: 'Brother',
  emergency2Phone: '+44 7700 901011',
  securityLicense: 'SIA-3302-1187',
  securityLicenseExpiryDate: '2026-05-31',
  hasDrivingLicense: 1,
  useOfForceTraining: true,
  badge: '1C2D3E4F',
  status: 'Active',
};

/** The parts of a row a reader sees: what it shows, whether it opens something, where groups start. */
function shown(rows: readonly PersonRow[]) {
  // Icons, colours and styles are left out. A field the row lacks becomes undefined here, which
  // toEqual treats as absent, so the expected rows need not name it.
  return rows.map(({title, subtitle, rightTitle, link, separated}) => ({
    title,
    subtitle,
    rightTitle,
    link,
    separated,
  }));
}

describe('personal rows', () => {
  it('link only the values that are there, and show a second contact alone', () => {
    // The empty cell phone keeps its row but gets no link, and the absent first contact keeps its
    // title alone, so the row count does not depend on the data.
    expect(shown(personalRows(record, 'profile'))).toEqual([
      {title: '8 Canal Walk\nSouthampton, SO14 3AB'},
      {title: '', separated: true},
      {title: '+44 23 8000 1011', link: 'tel:+44 23 8000 1011', separated: true},
      {title: 'priya@demo.example', link: 'mailto:priya@demo.example', separated: true},
      {title: 'Emergency Contact 1', separated: true},
      {
        title: 'Emergency Contact 2',
        subtitle: 'Arjun Natarajan\nBrother\n+44 7700 901011',
        link: 'tel:+44 7700 901011',
        separated: true,
      },
    ]);
  });

  it('keep the phones with the address and both contacts together on an employee’s screen', () => {
    const rows = personalRows(record, 'employee');
    // A row that starts no group lacks the separated property instead of holding false, hence the
    // default. In this layout only index 4, the first contact, starts a group.
    expect(rows.map(row => row.separated ?? false)).toEqual([
      false,
      false,
      false,
      false,
      true,
      false,
    ]);
    expect(rows.slice(4).map(row => row.titleStyle)).toEqual([
      typography.h2_medium,
      typography.h2_medium,
    ]);
    expect(personalRows(record, 'profile')[4]?.titleStyle).toBeUndefined();
  });

  it('of an empty record show empty rows that open nothing and contacts without subtitles', () => {
    const rows = personalRows(emptyObject, 'profile');
    expect(rows.map(row => row.title)).toEqual([
      '',
      '',
      '',
      '',
      'Emergency Contact 1',
      'Emergency Contact 2',
    ]);
    expect(rows.some(row => row.link !== undefined || row.subtitle !== undefined)).toBe(false);
  });

  it('never show "undefined" for values of another kind', () => {
    // Numbers are shown as text, so city 42 becomes "42", while null becomes an empty string or,
    // for the relation, no line at all. The cast lets these values past the record's type.
    const odd = {cellPhone: null, city: 42, emergency1Relation: null, emergency1Phone: 77} as never;
    const texts = personalRows(odd, 'employee').flatMap(row => [row.title, row.subtitle ?? '']);
    expect(texts.join('|')).not.toMatch(/undefined|null/);
    // Index 4 is the first contact. Its name and relation yield nothing, so the phone 77 is the
    // only subtitle line and still gives a link.
    expect(personalRows(odd, 'employee')[4]).toMatchObject({subtitle: '77', link: 'tel:77'});
  });
});

describe('professional rows', () => {
  it('show texts as sent and a flag as "Yes" when it is truthy', () => {
    // The licence flag 1 is truthy and reads 'Yes'; the absent traffic-control flag reads 'No',
    // whereas an absent text stays empty. The record's badge is not listed, because this layout
    // ends after ten rows.
    expect(professionalRows(record, 'profile').map(row => [row.title, row.rightTitle])).toEqual([
      ['Position', 'Security Officer'],
      ['Security Lic', 'SIA-3302-1187'],
      ['Expires', '2026-05-31'],
      ['First Aid/CPR', ''],
      ['Expires', ''],
      ["Driver's License", 'Yes'],
      ['Traffic Control', 'No'],
      ['Use of Force', 'Yes'],
      ['Use of Handcuffs', 'No'],
      ['Use of Baton', 'No'],
    ]);
  });

  it('add the badge and the status on an employee’s screen, the badge starting a group', () => {
    // An empty badge is falsy and gives 'No'; the row reports only whether there is a badge, not
    // its value.
    const rows = professionalRows({...record, badge: ''}, 'employee');
    expect(rows).toHaveLength(12);
    expect(rows.slice(10)).toEqual([
      {title: 'Badge Assigned', rightTitle: 'No', separated: true},
      {title: 'Status', rightTitle: 'Active'},
    ]);
    expect(rows.filter(row => row.separated).map(row => row.title)).toEqual([
      'Security Lic',
      "Driver's License",
      'Badge Assigned',
    ]);
  });
});

describe('the profile rows', () => {
  it('are rebuilt only when the stored record changes', () => {
    const meta = {sessionID: 'S-1'};
    const first = profileReducer(undefined, profileInfoSuccess(record, meta));
    // The spread gives a new object with equal contents, so the reducer's deep comparison, not
    // identity, has to recognise it.
    const same = profileReducer(first, profileInfoSuccess({...record}, meta));
    expect(same).toBe(first);
    const personal = getPersonalItems({profile: first});
    // The state wrapper is new on each call, so the rows can be the same object only if they are
    // memoised on the profile inside it.
    expect(getPersonalItems({profile: same})).toBe(personal);
    expect(getProfessionalItems({profile: same})).toBe(getProfessionalItems({profile: first}));
    // One changed field is enough for the reducer to store a new object, which makes the selector
    // build new rows.
    const changed = profileReducer(first, profileInfoSuccess({...record, cellPhone: '1'}, meta));
    expect(getPersonalItems({profile: changed})).not.toBe(personal);
  });
});
