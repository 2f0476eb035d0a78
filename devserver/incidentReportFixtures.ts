// Demo incident reports: at each demo site an open report with a description and an
// approved one whose two photos are in the media store. New reports get ids from 6701.

export interface IncidentReportRecord {
  reportId: number;
  siteId: number;
  incidentTitle: string;
  /** An "INCIDENT TYPES" id as decimal text. */
  incidentTypeIndex: string;
  /** UTC "YYYY-MM-DD HH:mm:ss". */
  incidentDate: string;
  description: string;
  status: 'Open' | 'Approved';
  /** The shift it was filed on; kept by the server, never in a reply. */
  shiftID?: number;
  userCreatedName: string;
}

export const FIRST_NEW_REPORT_ID = 6701;

/** The demo sites' reports; ids 66xx1 are open, 66xx2 approved. */
const DEMO_SITES = [201, 202, 203, 204, 205, 206] as const;

/** The two photos of a site's approved report: media ids from 9051 on, two per site. */
export function approvedReportPhotoIDs(siteIndex: number): [number, number] {
  return [9051 + siteIndex * 2, 9052 + siteIndex * 2];
}

export function approvedReportID(siteIndex: number): number {
  return 6602 + siteIndex * 10;
}

export function demoIncidentReports(): IncidentReportRecord[] {
  return DEMO_SITES.flatMap((siteId, index) => [
    {
      reportId: 6601 + index * 10,
      siteId,
      incidentTitle: 'Gate left unlocked',
      incidentTypeIndex: '11',
      incidentDate: '2025-05-18 22:15:00',
      description: 'The side gate was found unlocked at 23:15; locked it and told the client.',
      status: 'Open',
      userCreatedName: 'Marek Olsen',
    },
    {
      reportId: approvedReportID(index),
      siteId,
      incidentTitle: 'Fire alarm test',
      incidentTypeIndex: '12',
      incidentDate: '2025-05-12 08:30:00',
      description: 'Weekly alarm test; every sounder worked.',
      status: 'Approved',
      userCreatedName: 'Marek Olsen',
    },
  ]);
}

/** The sites that hold demo reports, in order, for the photos in the media store. */
export const INCIDENT_REPORT_SITES: readonly number[] = DEMO_SITES;
