// The incident reports of the development server. Their photos live in the media
// store (table "incident_report", the report's id as the owner).

import {
  demoIncidentReports,
  FIRST_NEW_REPORT_ID,
  type IncidentReportRecord,
} from './incidentReportFixtures';

export class IncidentReportBook {
  reports: IncidentReportRecord[] = [];
  private nextID = FIRST_NEW_REPORT_ID;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.reports = demoIncidentReports();
    this.nextID = FIRST_NEW_REPORT_ID;
  }

  report(reportId: number): IncidentReportRecord | undefined {
    return this.reports.find(report => report.reportId === reportId);
  }

  add(report: Omit<IncidentReportRecord, 'reportId'>): IncidentReportRecord {
    const record = {...report, reportId: this.nextID++};
    this.reports.push(record);
    return record;
  }
}
