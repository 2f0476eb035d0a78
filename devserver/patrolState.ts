// What the patrol upload routes accepted: scans, tour finishes, alarms and
// positions, each with the request id that made it, so a repeat is answered
// as the first time and stored once.

export interface AcceptedScan {
  scanID: number;
  /** The phone's pending id the scan was sent with. */
  clientScanID: string;
  shiftID: number;
  checkpointID: number;
  requestId: string;
  name: string;
  dateScanned: string;
  tag: string | null;
  latitude?: number;
  longitude?: number;
  tourLogID?: number;
  sessionID: string;
}

export interface AcceptedFinish {
  tourLogID: number;
  dateEnded: string;
  requestId: string;
  latitude?: number;
  longitude?: number;
  sessionID: string;
}

export interface AcceptedAlarm {
  alarmID: number;
  dateRaised: string;
  siteID?: number;
  categoryID?: number;
  latitude?: number;
  longitude?: number;
  requestId: string;
  sessionID: string;
}

export interface AcceptedPosition {
  userId?: number;
  latitude: number;
  longitude: number;
  sessionID: string;
}

export interface PatrolListing {
  scans: AcceptedScan[];
  finishes: AcceptedFinish[];
  alarms: AcceptedAlarm[];
  positions: AcceptedPosition[];
}

export const FIRST_SCAN_ID = 9501;
const FIRST_ALARM_ID = 9801;

export class PatrolBook {
  scans: AcceptedScan[] = [];
  finishes: AcceptedFinish[] = [];
  alarms: AcceptedAlarm[] = [];
  positions: AcceptedPosition[] = [];
  private nextScanID = FIRST_SCAN_ID;
  private nextAlarmID = FIRST_ALARM_ID;

  reset(): void {
    this.scans = [];
    this.finishes = [];
    this.alarms = [];
    this.positions = [];
    this.nextScanID = FIRST_SCAN_ID;
    this.nextAlarmID = FIRST_ALARM_ID;
  }

  newScanID(): number {
    return this.nextScanID++;
  }

  newAlarmID(): number {
    return this.nextAlarmID++;
  }

  list(): PatrolListing {
    return {
      scans: this.scans,
      finishes: this.finishes,
      alarms: this.alarms,
      positions: this.positions,
    };
  }
}
