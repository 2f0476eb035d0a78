/*
 * Asks the server for one tour's definition; the id goes in the path, the rest in the query, and
 * the promise is returned untouched.
 */
import type {ServerClient, ServerResponse} from '../../server';
import {pathSegment} from '../../sites/pathSegment';
import type {TourInfo, TourKey} from './tourTypes';

/** A tour's definition. */
export class TourInfoService {
  /** GET /api/tours/{tourID}?sessionID=..&shiftID=..&includeInactive=.. */
  static tourInfo(
    server: ServerClient,
    {
      sessionID,
      tourID,
      includeInactive,
      shiftID,
    }: {
      /**
       * Not optional: a caller without a session must still pass `undefined` explicitly.
       */
      readonly sessionID: TourKey | undefined;
      readonly tourID: TourKey;
      readonly includeInactive?: boolean;
      readonly shiftID?: TourKey;
    },
  ): Promise<ServerResponse<TourInfo>> {
    return server.get<TourInfo>(`/api/tours/${pathSegment(tourID)}`, {
      sessionID,
      shiftID,
      includeInactive,
    });
  }
}
