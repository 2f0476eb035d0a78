/*
 * These tests send incident reports to the dev server and compare the exact payloads and error
 * lists that come back. After a refusal they read the list and an approved report again, to show
 * that nothing was stored or changed. Ids and counts rely on the demo data being fresh for a test:
 * the first one adds report 6701 to site 202, yet the refusals later count two reports there.
 */
import {withDevServer} from '../testServer';

const server = withDevServer();

/**
 * A body that is accepted as it stands, empty description included. The refused cases spread it
 * and spoil one field, so the error can only come from that field.
 */
const good = {
  incidentDate: '2025-05-20 21:40:00',
  incidentTypeIndex: '13',
  description: '',
  incidentTitle: 'Broken window',
  siteId: 202,
};

describe('incident reports', () => {
  it('files a report, lists it without its shift and counts photos in the media store', async () => {
    const sessionID = await server.login('onshift', 'onshift');
    const created = await server.post(
      `/api/incident_reports?sessionID=${sessionID}&shiftID=5001`,
      good,
    );
    expect(created.errors).toEqual([]);
    // The reply is the body plus what the server adds. The shift sent in the address is not part
    // of it.
    expect(created.payload).toEqual({
      ...good,
      reportId: 6701,
      status: 'Open',
      approved: false,
      numPhotos: 0,
      photos: [],
    });
    const list = (await server.get(`/api/v2/incident_reports?sessionID=${sessionID}&siteID=202`))
      .payload as Array<Record<string, unknown>>;
    // Testing with "in" also catches a shiftID key that is present but undefined. The photo counts
    // are 0 for the new report and 2 for 6612.
    expect(list.map(r => [r.reportId, r.approved, r.numPhotos, 'shiftID' in r])).toEqual([
      [6611, false, 0, false],
      [6612, true, 2, false],
      [6701, false, 0, false],
    ]);
  });

  // A row holds the case's name, the method, the path, the payload and the full list of errors
  // expected.
  it.each<[string, string, string, unknown, string[]]>([
    [
      'a blank title',
      'POST',
      '/api/incident_reports',
      {...good, incidentTitle: '  '},
      ['The field [incidentTitle] must not be blank.'],
    ],
    [
      'an unknown type',
      'POST',
      '/api/incident_reports',
      {...good, incidentTypeIndex: '99'},
      ['The field [incidentTypeIndex] must be the id of an incident type, not "99".'],
    ],
    [
      'a type that is a number',
      'POST',
      '/api/incident_reports',
      {...good, incidentTypeIndex: 13},
      ['The field [incidentTypeIndex] must be a text.'],
    ],
    [
      'a local date form',
      'POST',
      '/api/incident_reports',
      {...good, incidentDate: '2025-05-20T21:40'},
      ['The field [incidentDate] must be "YYYY-MM-DD HH:mm:ss", not "2025-05-20T21:40".'],
    ],
    [
      'an unknown site',
      'POST',
      '/api/incident_reports',
      {...good, siteId: 299},
      ['Unknown site [299].'],
    ],
    [
      'an unknown report',
      'PUT',
      '/api/incident_reports/6699',
      {incidentTitle: 'X'},
      ['Unknown incident report [6699].'],
    ],
    [
      'an approved report',
      'PUT',
      '/api/incident_reports/6602',
      {description: 'X'},
      ['The incident report [6602] is approved and cannot be changed.'],
    ],
  ])('refuses %s and stores nothing', async (_name, method, path, payload, errors) => {
    const sessionID = await server.login('onshift', 'onshift');
    // The general call takes the method from the row, so creating and editing share one test; the
    // payload is wrapped by hand because the body goes out as text.
    const reply = await server.send(
      method,
      `${path}?sessionID=${sessionID}`,
      JSON.stringify({payload}),
    );
    expect(reply.errors).toEqual(errors);
    const list = (await server.get(`/api/v2/incident_reports?sessionID=${sessionID}&siteID=202`))
      .payload as unknown[];
    // Site 202 starts with two reports, so a report stored in spite of the error would make three.
    expect(list).toHaveLength(2);
    // Report 6602 is not in the list of site 202, so it is read by its own address to see that the
    // refused edit left its description alone.
    const approved = await server.get(`/api/incident_reports/6602?sessionID=${sessionID}`);
    expect(approved.payload).toMatchObject({
      description: 'Weekly alarm test; every sounder worked.',
    });
  });

  it('changes only the fields an edit sends', async () => {
    const sessionID = await server.login('onshift', 'onshift');
    // The body has no title, type or date. An edit accepts that, and the title read back must be
    // the old one.
    const reply = await server.put(`/api/incident_reports/6601?sessionID=${sessionID}`, {
      description: 'Locked again.',
    });
    expect(reply.errors).toEqual([]);
    const report = await server.get(`/api/incident_reports/6601?sessionID=${sessionID}`);
    expect(report.payload).toMatchObject({
      incidentTitle: 'Gate left unlocked',
      description: 'Locked again.',
      photos: [],
    });
  });
});
