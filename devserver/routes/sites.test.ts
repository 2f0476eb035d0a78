/*
 * Checks the site list, the site details and the visits that a mobile patrol makes to sites. The
 * list is compared with the employees list of the same server, so the two have to count alike. For
 * visits, the effect of an enter or exit request is read from the shift that a new login carries,
 * because the reply to the request itself has a null payload.
 */
import {str as crc32} from 'crc-32';
import type {AuthInfo} from '../model';
import {withDevServer} from '../testServer';

const server = withDevServer();

/**
 * The index signature lets the tests look for fields that are not declared here, such as an
 * address line or contacts that should be absent.
 */
interface SiteListEntry {
  siteID: number;
  scanType: string;
  employeeCount: number;
  activeEmployeeCount: number;
  [field: string]: unknown;
}

/** The shift that a fresh login of the user carries. */
async function shiftAtLogin(user: string) {
  // The demo logins used here have their user name as password. A new session is opened on each
  // call, so the result shows the shift as it is now and not as it was at an earlier login.
  const reply = await server.post('/api/sessions', {company: 'demo', user, password: user});
  return (reply.payload as AuthInfo).userInfo.shiftInfo;
}

describe('the site list and site details', () => {
  it('lists every scan type with counts that agree with the employees list', async () => {
    const sessionID = await server.login('super', 'super');
    const reply = await server.get(`/api/sites?includeInactive=false&sessionID=${sessionID}`);
    expect(reply.errors).toEqual([]);
    const sites = reply.payload as SiteListEntry[];
    // Comparing sets ignores order and repeats, but fails on a missing scan type as well as on an
    // additional one.
    expect(new Set(sites.map(s => s.scanType))).toEqual(new Set(['nfc', 'qr_code', 'none']));

    for (const site of sites) {
      const list = await server.get(
        `/api/employees/mobile?sessionID=${sessionID}&siteID=${site.siteID}&includeInactive=false`,
      );
      // Only employees marked shiftEmployee count; others in the list would make it longer than
      // the site's employeeCount.
      const listed = (list.payload as {shiftEmployee: boolean; shiftInProgress: number}[]).filter(
        e => e.shiftEmployee,
      );
      // The site id stands on both sides so that a failure shows which site has the wrong counts.
      expect([site.siteID, site.employeeCount, site.activeEmployeeCount]).toEqual([
        site.siteID,
        listed.length,
        listed.filter(e => e.shiftInProgress > 0).length,
      ]);
    }
    // One site has employees but none on shift; one has only a city and a postal code.
    expect(sites.some(s => s.employeeCount > 0 && s.activeEmployeeCount === 0)).toBe(true);
    const addressOnly = sites.find(s => s.siteID === 205);
    expect(addressOnly).toMatchObject({city: 'Fareham', postalCode: 'PO16 0XX'});
    // The list entry copies addressLine1 even when the site has none. JSON leaves out undefined
    // values, so the field is missing from the reply and not null.
    expect(addressOnly).not.toHaveProperty('addressLine1');
    // The list carries no details.
    expect(sites[0]).not.toHaveProperty('contacts');
  });

  it('gives a site its details with a supervisor, two contacts and notes', async () => {
    const sessionID = await server.login('guard', 'guard');
    const details = (await server.get(`/api/sites/201?sessionID=${sessionID}`)).payload;
    // The contacts array must have exactly two entries with Helen Price first, while the notes may
    // hold more than the one named.
    expect(details).toMatchObject({
      siteID: 201,
      siteName: 'Northgate Warehouse',
      supervisorFullName: 'Marek Olsen',
      contacts: [expect.objectContaining({fullName: 'Helen Price'}), expect.anything()],
      notes: expect.arrayContaining([expect.objectContaining({type: 'Access'})]),
    });
  });

  it.each([
    ['/api/sites/999', 'Unknown site [999].'],
    [
      '/api/sites?includeInactive=maybe',
      'The query parameter [includeInactive] must be true or false, not [maybe].',
    ],
  ])('refuses %s', async (path, error) => {
    const sessionID = await server.login('guard', 'guard');
    // One path already has a query string and the other does not, so the session id needs a
    // different separator.
    const glue = path.includes('?') ? '&' : '?';
    expect((await server.get(`${path}${glue}sessionID=${sessionID}`)).errors).toEqual([error]);
  });
});

describe('entering and leaving a site on a mobile patrol', () => {
  // Each row uses another kind of master code. The CRC-32 function returns a signed 32-bit number,
  // and the unsigned shift by 0 makes it non-negative, as -1 becomes 4294967295; otherwise about
  // half of all codes would be sent with a minus sign.
  it.each([
    ['the NFC tag of Northgate, in lower case', 201, '0a1b2c3d'],
    ['the CRC-32 of the QR code printed at Riverside', 202, String(crc32('VARNEL-CP-3111') >>> 0)],
    ['the typed PIN of Copnor', 203, '4821'],
  ])(
    'enters with %s, and the shift holds the site until it leaves',
    async (_name, siteID, code) => {
      const sessionID = await server.login('patrol', 'patrol');
      const entered = await server.post(
        `/api/sites/${siteID}/enter?sessionID=${sessionID}&masterCheckpoint=${code}&latitude=50.7989&longitude=-1.0912`,
        {},
      );
      expect(entered).toEqual({payload: null, warnings: [], errors: []});
      // On entry the shift takes the site and keeps its patrol unit, so both ids are expected
      // together.
      expect(await shiftAtLogin('patrol')).toMatchObject({
        shiftID: 5003,
        siteID,
        mobilePatrolID: 401,
      });

      const left = await server.post(`/api/sites/${siteID}/exit?sessionID=${sessionID}`, {});
      expect(left.errors).toEqual([]);
      const shift = await shiftAtLogin('patrol');
      expect(shift).toMatchObject({shiftID: 5003, mobilePatrolID: 401});
      // Leaving removes the field altogether, so its absence is tested and not a null value. The
      // shift itself stays open on its unit.
      expect(shift).not.toHaveProperty('siteID');
    },
  );

  // Each path already has a query string, so the session id can be added with an ampersand. The
  // code 4821 is valid at site 203 and refused at 201, which shows that codes are checked per
  // site. Having no shift and having a shift without a patrol unit give the same error.
  it.each([
    [
      'an unknown site',
      'patrol',
      '/api/sites/999/enter?masterCheckpoint=0A1B2C3D',
      'Unknown site [999].',
    ],
    [
      'no master checkpoint',
      'patrol',
      '/api/sites/201/enter?latitude=1&longitude=2',
      'Missing query parameter [masterCheckpoint].',
    ],
    [
      'a wrong master checkpoint',
      'patrol',
      '/api/sites/201/enter?masterCheckpoint=FFFFFFFF',
      '[FFFFFFFF] is not a master checkpoint of site [201].',
    ],
    [
      'the master checkpoint of another site',
      'patrol',
      '/api/sites/201/enter?masterCheckpoint=4821',
      '[4821] is not a master checkpoint of site [201].',
    ],
    [
      'a latitude without a longitude',
      'patrol',
      '/api/sites/201/enter?masterCheckpoint=0A1B2C3D&latitude=50',
      'Missing query parameter [longitude].',
    ],
    [
      'a latitude that is no number',
      'patrol',
      '/api/sites/201/enter?masterCheckpoint=0A1B2C3D&latitude=north&longitude=1',
      'The query parameter [latitude] must be a number from -90 to 90.',
    ],
    [
      'a user without a shift',
      'guard',
      '/api/sites/201/enter?masterCheckpoint=0A1B2C3D',
      'The user has no open mobile patrol shift.',
    ],
    [
      'a shift at a site, not on a unit',
      'onshift',
      '/api/sites/201/enter?masterCheckpoint=0A1B2C3D',
      'The user has no open mobile patrol shift.',
    ],
    [
      'an exit from a site not entered',
      'patrol',
      '/api/sites/201/exit?latitude=1&longitude=2',
      'The shift is not at site [201].',
    ],
  ])('refuses %s', async (_name, user, path, error) => {
    const sessionID = await server.login(user, user);
    const reply = await server.post(`${path}&sessionID=${sessionID}`, {});
    expect(reply.errors).toEqual([error]);
  });

  it('refuses a body whose payload is not an object', async () => {
    const sessionID = await server.login('patrol', 'patrol');
    // Tag and session are valid, so only the text payload can cause the refusal.
    const reply = await server.post(
      `/api/sites/201/enter?sessionID=${sessionID}&masterCheckpoint=0A1B2C3D`,
      'enter',
    );
    expect(reply.errors).toEqual(['The "payload" must be an object.']);
    // The payload is checked before the shift is changed, so a refused entry must leave no site on
    // it.
    expect(await shiftAtLogin('patrol')).not.toHaveProperty('siteID');
  });
});
