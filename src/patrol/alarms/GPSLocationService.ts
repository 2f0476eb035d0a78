/*
 * Sends one position as a PUT, with the session in the query rather than the body.
 */
import type {ServerClient, ServerResponse} from '../../server';

type ServerKey = string | number;

export class GPSLocationService {
  /** PUT /api/sessions/location?sessionID=.. with {userId, latitude, longitude}: `userId` spelt so */
  static sendGPS(
    server: ServerClient,
    {
      userID,
      latitude,
      longitude,
      sessionID,
    }: {
      readonly userID?: ServerKey;
      readonly latitude: number;
      readonly longitude: number;
      readonly sessionID?: ServerKey;
    },
  ): Promise<ServerResponse> {
    // An absent user id leaves its key out altogether. The user goes first because a test compares
    // the whole body as text.
    const body = {
      ...(userID === undefined || userID === null ? {} : {userId: userID}),
      latitude,
      longitude,
    };
    return server.put('/api/sessions/location', body, {sessionID});
  }
}
