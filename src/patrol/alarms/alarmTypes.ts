type ServerKey = string | number;

/** An alarm waiting for upload; `alarmID` keys it in the queue and is never sent. */
export interface PendingAlarm {
  readonly alarmID: string;
  readonly sessionID: ServerKey | undefined;
  /** UTC "YYYY-MM-DD HH:mm:ss". */
  readonly dateRaised: string;
  readonly siteID?: ServerKey;
  /** An entry of "ALARM CATEGORIES". */
  readonly categoryID?: ServerKey;
  /** Sent unchanged on every attempt. */
  readonly requestId: string;
  readonly type: 'alarm';
}

/** A position taken for the back office; `gpsLocationID` keys it and is never sent, nor is `shiftID`. */
export interface PendingGpsLocation {
  readonly gpsLocationID: string;
  readonly sessionID?: ServerKey;
  readonly userID?: ServerKey;
  readonly shiftID?: unknown;
  readonly latitude: number;
  readonly longitude: number;
}

/** What raising an alarm names; both optional. */
export interface SendAlarmParams {
  readonly siteID?: ServerKey;
  readonly categoryID?: ServerKey;
}
