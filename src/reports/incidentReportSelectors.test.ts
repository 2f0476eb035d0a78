/*
 * Derives report views from small hand-built states and checks photo addresses, approval, the
 * empty view and the split of list rows by shift.
 */
import {getIncidentReportInfo, getIncidentReportItems} from './incidentReportSelectors';
import type {IncidentReport} from './incidentReportTypes';

/**
 * Keys are the ids as text, because getIncidentReport looks a record up by String(reportID). The
 * space in the session id makes its escaping visible as %20.
 */
const stateWith = (...reports: IncidentReport[]) => ({
  incidentReports: Object.fromEntries(reports.map(r => [String(r.reportId), r])),
  auth: {sessionID: 'a b'},
  settings: {serverURL: 'https://server.test'},
});

describe('the report views', () => {
  it('streams server photos with the session and shows uploaded ones from their file', () => {
    const state = stateWith({
      reportId: 6602,
      incidentTitle: 'Fire alarm test',
      incidentTypeIndex: '12',
      incidentDate: '2025-05-12 08:30:00',
      status: 'Approved',
      photos: [
        {id: 9051, description: 'Panel', dateCreated: '2025-05-12 08:40:00'},
        {id: 9101, uri: 'file:///new.jpg', dateCreated: ''},
      ],
    });
    const info = getIncidentReportInfo(state as never, 6602);
    expect(info).toMatchObject({title: 'Fire alarm test', categoryID: 12, approved: true});
    expect(info.photos.map(p => p.imageSource)).toEqual([
      'https://server.test/api/mediaassets/stream/9051?sessionID=a%20b',
      'file:///new.jpg',
    ]);
    // An empty date must pass through as empty text, not become an invalid Date.
    expect(info.photos[1]?.info.dateCreated).toBe('');
    // The same record and session give the same view.
    expect(getIncidentReportInfo(state as never, 6602)).toBe(info);
  });

  it('gives only an empty photo list for a report the slice lacks', () => {
    expect(getIncidentReportInfo(stateWith() as never, 6602)).toEqual({photos: []});
  });

  it("lists a shift's reports when given its id, and only those", () => {
    const state = stateWith(
      {reportId: 2, incidentDate: '2025-05-12 08:30:00', shiftID: 5001},
      {reportId: 1, incidentDate: '2025-05-12 08:30:00', shiftID: 5001},
      {reportId: 3, incidentDate: '2025-05-11 08:30:00'},
    );
    // Both dates are equal, so compareIDs decides: 1 - 2 is negative and report 1 leads. Report 3
    // carries no shift and is filtered out.
    expect(getIncidentReportItems(state, 5001).map(row => row.params.reportID)).toEqual([1, 2]);
    // Without a shift id only records that carry none pass, so reports 1 and 2 drop out.
    expect(getIncidentReportItems(state).map(row => row.params.reportID)).toEqual([3]);
  });
});
