/*
 * Sends the server calls that start, finish and read one run of a tour. The methods hold no state:
 * the caller passes in the server, session and times, and gets the server's promise back. A start
 * names the tour, while finish and read need the run's own `tourLogID`.
 */
import type {ServerClient, ServerResponse} from '../../server';
import {pathSegment} from '../../sites/pathSegment';
import type {TourKey, TourLog} from './tourTypes';

type SessionKey = TourKey | undefined;

/** A position, when the phone has one; none leaves both out. */
interface Coordinates {
  readonly latitude?: number;
  readonly longitude?: number;
}

/** The runs of tours: start, finish (sent only by the events queue) and one run's record. */
export class TourLogsService {
  /** POST /api/tourlogs?sessionID=.. with {latitude, longitude, dateStarted, tourID, requestId} */
  static startTour(
    server: ServerClient,
    {
      sessionID,
      tourID,
      requestId,
      dateStarted,
      latitude,
      longitude,
    }: Coordinates & {
      readonly sessionID: SessionKey;
      readonly tourID: TourKey;
      readonly requestId: string;
      readonly dateStarted: string;
    },
  ): Promise<ServerResponse<Partial<TourLog>>> {
    // Each coordinate is tested on its own, and against null as well, which the type doesn't admit
    // but a caller may still pass at run time. Zero is a valid position and stays: latitude 0 with
    // longitude null gives `{latitude: 0}`.
    const position = {
      ...(latitude === undefined || latitude === null ? {} : {latitude}),
      ...(longitude === undefined || longitude === null ? {} : {longitude}),
    };
    // The reply is typed partial, so callers can't count on any field being there.
    return server.post<Partial<TourLog>>(
      '/api/tourlogs',
      {...position, dateStarted, tourID, requestId},
      {sessionID},
    );
  }

  /** DELETE /api/tourlogs/{tourLogID}?latitude=..&longitude=..&dateEnded=..&tourLogID=..&requestId=..&sessionID=.. */
  static finishTour(
    server: ServerClient,
    {
      sessionID,
      tourLogID,
      dateEnded,
      latitude,
      longitude,
      requestId,
    }: Coordinates & {
      readonly sessionID: SessionKey;
      readonly tourLogID: TourKey;
      readonly dateEnded: string;
      readonly requestId: string;
    },
  ): Promise<ServerResponse> {
    // The run's id goes both in the path and among the parameters. Despite the verb, the phone
    // keeps the run: `tourLogReducer` stores the record that `FINISH_TOUR.SUCCESS` carries.
    return server.delete(`/api/tourlogs/${pathSegment(tourLogID)}`, {
      latitude,
      longitude,
      dateEnded,
      tourLogID,
      requestId,
      sessionID,
    });
  }

  /** GET /api/tourlogs/{tourLogID}?sessionID=..&shiftID=.. */
  static tourLogByLogID(
    server: ServerClient,
    {
      sessionID,
      tourLogID,
      shiftID,
    }: {
      readonly sessionID: SessionKey;
      readonly tourLogID: TourKey;
      readonly shiftID?: TourKey;
    },
  ): Promise<ServerResponse<TourLog>> {
    return server.get<TourLog>(`/api/tourlogs/${pathSegment(tourLogID)}`, {sessionID, shiftID});
  }
}
