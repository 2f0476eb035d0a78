/** The kinds of queued event. */
export const EventType = Object.freeze({
  SCAN: 'scan',
  FINISH_TOUR: 'finishTour',
} as const);

export type EventType = (typeof EventType)[keyof typeof EventType];

/** What a finished tour run sends: the run and when it ended. */
export interface FinishTourEventPayload {
  /** Always true: every finish asks for a position. */
  readonly gps: true;
  /** UTC "YYYY-MM-DD HH:mm:ss". */
  readonly dateEnded: string;
  readonly tourLogID: string | number;
}

/**
 * A scan or a tour finish waiting for upload. It is always sent with the
 * session it was made in, and `eventID` goes with it as `requestId` on every try.
 */
export interface PendingEvent {
  readonly eventID: string;
  readonly sessionID: string | number | undefined;
  readonly eventType: EventType;
  readonly payload: Readonly<Record<string, unknown>>;
}
