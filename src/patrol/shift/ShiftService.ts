/*
 * Maps the start and the end of a shift to their server calls. A start carries its values in a
 * JSON body, with only the session beside it; an end names the shift in the path and passes the
 * rest as request options. Neither method catches anything, so a rejected call reaches the caller.
 */
import type {ServerClient, ServerResponse} from '../../server';
import type {ServerId} from '../../session/authTypes';
import {pathSegment} from '../../sites/pathSegment';
import type {ShiftInfo} from './shiftTypes';

export interface StartShiftCall {
  readonly employeeBadge: string;
  readonly masterCheckpoint: string;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly sessionID?: ServerId;
}

export interface EndShiftCall {
  readonly shiftID: unknown;
  readonly checkpoint?: string;
  readonly badge?: string;
  readonly reasonID?: unknown;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly sessionID?: ServerId;
}

export class ShiftService {
  /** POST /api/shifts?sessionID=.. with {employeeBadge, masterCheckpoint, latitude, longitude}. */
  static startShift(
    server: ServerClient,
    {employeeBadge, masterCheckpoint, latitude, longitude, sessionID}: StartShiftCall,
  ): Promise<ServerResponse<ShiftInfo>> {
    // Key order as the server documents it; absent coordinates are left out.
    const payload: Record<string, unknown> = {employeeBadge, masterCheckpoint};
    // Compared with undefined rather than tested for truth, so a coordinate of 0, on the equator
    // or the prime meridian, is still sent.
    if (latitude !== undefined) payload.latitude = latitude;
    if (longitude !== undefined) payload.longitude = longitude;
    return server.post<ShiftInfo>('/api/shifts', payload, {sessionID});
  }

  /** DELETE /api/shifts/{shiftID}?checkpoint=..&badge=..&reasonID=..&latitude=..&longitude=..&sessionID=.. */
  static endShift(
    server: ServerClient,
    {shiftID, checkpoint, badge, reasonID, latitude, longitude, sessionID}: EndShiftCall,
  ): Promise<ServerResponse> {
    // Absent values are handed over as undefined keys. The cast on `reasonID` only satisfies the
    // type checker and converts nothing at run time.
    return server.delete(`/api/shifts/${pathSegment(shiftID)}`, {
      checkpoint,
      badge,
      reasonID: reasonID as string | number | undefined,
      latitude,
      longitude,
      sessionID,
    });
  }
}
