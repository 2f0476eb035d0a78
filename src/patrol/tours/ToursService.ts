/*
 * Lists a site's tours and sends the edits made to them, one request per method. It holds no state
 * and changes none: `toursReducer` updates the phone's tours from the success actions. Edits of an
 * existing tour build their address through `tourPath`.
 */
import type {ServerClient, ServerResponse} from '../../server';
import {pathSegment} from '../../sites/pathSegment';
import type {TourKey, TourSummary} from './tourTypes';

type SessionKey = TourKey | undefined;

interface TourCall {
  readonly sessionID: SessionKey;
  readonly tourID: TourKey;
}

/**
 * Only the id passes through `pathSegment`; `rest` is appended as given, so it must be a fixed
 * suffix with its own leading slash. For tour 4101, '/enable' leads to `/api/tours/4101/enable`.
 */
const tourPath = (tourID: TourKey, rest = '') => `/api/tours/${pathSegment(tourID)}${rest}`;

/** A site's tours and their edits. */
export class ToursService {
  /** GET /api/sites/{siteID}/tours?sessionID=..&shiftID=..&includeInactive=.. */
  static tours(
    server: ServerClient,
    {
      siteID,
      shiftID,
      sessionID,
      includeInactive,
    }: {
      readonly siteID: TourKey;
      readonly shiftID?: TourKey;
      readonly sessionID: SessionKey;
      readonly includeInactive?: boolean;
    },
  ): Promise<ServerResponse<TourSummary[]>> {
    // `toursReducer` rebuilds its whole map from such a list, so tours absent from the reply
    // disappear from the phone.
    return server.get<TourSummary[]>(`/api/sites/${pathSegment(siteID)}/tours`, {
      sessionID,
      shiftID,
      includeInactive,
    });
  }

  /** POST /api/tours?sessionID=.. with {siteID, name}; the reply is the new tour's id. */
  static addTour(
    server: ServerClient,
    {
      sessionID,
      payload,
    }: {readonly sessionID: SessionKey; readonly payload: {siteID: TourKey; name: string}},
  ): Promise<ServerResponse<TourKey>> {
    // The body is rebuilt from two fields, so extra properties on `payload` aren't sent. The reply
    // is just an id; the other `AddedTour` fields must come from the caller.
    return server.post<TourKey>(
      '/api/tours',
      {siteID: payload.siteID, name: payload.name},
      {sessionID},
    );
  }

  /** DELETE /api/tours/{tourID}?sessionID=.. */
  static deleteTour(server: ServerClient, {sessionID, tourID}: TourCall): Promise<ServerResponse> {
    return server.delete(tourPath(tourID), {sessionID});
  }

  /** PUT /api/tours/{tourID}/enable?sessionID=.. with {} */
  static enableTour(server: ServerClient, {sessionID, tourID}: TourCall): Promise<ServerResponse> {
    // The `undefined` holds the body's place; without it the session would be taken for the body.
    return server.put(tourPath(tourID, '/enable'), undefined, {sessionID});
  }

  /** PUT /api/tours/{tourID}/disable?sessionID=.. with {} */
  static disableTour(server: ServerClient, {sessionID, tourID}: TourCall): Promise<ServerResponse> {
    // `ENABLE_TOUR` carries one `enabled` flag for both directions, so the caller picks between
    // this and `enableTour`.
    return server.put(tourPath(tourID, '/disable'), undefined, {sessionID});
  }

  /** PUT /api/tours/{tourID}/random?sessionID=.. with {} */
  static makeRandomTour(
    server: ServerClient,
    {sessionID, tourID}: TourCall,
  ): Promise<ServerResponse> {
    return server.put(tourPath(tourID, '/random'), undefined, {sessionID});
  }

  /** PUT /api/tours/{tourID}/non-random?sessionID=.. with {} */
  static makeNonRandomTour(
    server: ServerClient,
    {sessionID, tourID}: TourCall,
  ): Promise<ServerResponse> {
    return server.put(tourPath(tourID, '/non-random'), undefined, {sessionID});
  }

  /** PUT /api/tours/{tourID}/rename?name=..&sessionID=.. with {} */
  static renameTour(
    server: ServerClient,
    {sessionID, tourID, tourName}: TourCall & {readonly tourName: string},
  ): Promise<ServerResponse> {
    // The new name travels as a query parameter, not in the body.
    return server.put(tourPath(tourID, '/rename'), undefined, {name: tourName, sessionID});
  }

  /** PUT /api/tours/{tourID}/checkpoints?sessionID=.. with the checkpoint ids in the tour's new order */
  static updateTourCheckpoints(
    server: ServerClient,
    {sessionID, tourID, checkpoints}: TourCall & {readonly checkpoints: readonly TourKey[]},
  ): Promise<ServerResponse> {
    // The body is a bare array of ids, whereas `TourCheckpointsPayload` holds whole rows, so the
    // caller must reduce rows to ids, keeping their order.
    return server.put(tourPath(tourID, '/checkpoints'), checkpoints, {sessionID});
  }
}
