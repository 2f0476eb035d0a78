/*
 * Turns one queued alarm into one POST, with the alarm's own fields in the body and its session in
 * the query.
 */
import type {ServerClient, ServerResponse} from '../../server';

type ServerKey = string | number;

/** Fields without a value are left out of the JSON. */
function present(fields: Readonly<Record<string, unknown>>): Record<string, unknown> {
  // Only undefined and null are dropped: {siteID: undefined, latitude: 0} becomes {latitude: 0},
  // so a position on the equator survives.
  return Object.fromEntries(
    Object.entries(fields).filter(([, value]) => value !== undefined && value !== null),
  );
}

export class AlarmService {
  /** POST /api/alarms?sessionID=.. with a list of exactly one alarm */
  static sendAlarm(
    server: ServerClient,
    {
      dateRaised,
      type,
      siteID,
      categoryID,
      requestId,
      latitude,
      longitude,
      sessionID,
    }: {
      readonly dateRaised: string;
      readonly type: string;
      readonly siteID?: ServerKey;
      readonly categoryID?: ServerKey;
      readonly requestId: string;
      readonly latitude?: number;
      readonly longitude?: number;
      readonly sessionID: ServerKey | undefined;
    },
  ): Promise<ServerResponse> {
    // The order of the keys here is the order in the JSON, which the queue's test checks.
    const alarm = present({dateRaised, type, siteID, categoryID, latitude, longitude, requestId});
    return server.post('/api/alarms', [alarm], {sessionID});
  }
}
