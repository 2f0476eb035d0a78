/*
 * Maps each checkpoint operation to one HTTP request and returns the client's promise as it is,
 * leaving errors and warnings to the caller. The methods are static and keep no state: the client
 * and the session are passed in on every call. Paths are built by `checkpointPath`, except for
 * creation, which has no checkpoint key yet. Paired operations either have their own paths, like
 * enable and disable, or share one path and differ in the verb, like master and GPS.
 */
import type {ServerClient, ServerResponse} from '../../server';
import {pathSegment} from '../../sites/pathSegment';
import type {CheckpointInfoRecord} from '../scan/checkpointTypes';
import type {PlanKey} from './planTypes';

/**
 * Undefined is allowed, so a call made without a session still type-checks and reaches the client.
 */
type SessionKey = PlanKey | undefined;

interface CheckpointCall {
  readonly checkpointID: PlanKey;
  readonly sessionID: SessionKey;
}

/**
 * Only the key goes through `pathSegment`; `rest` is appended as it stands, so it has to be a
 * fixed text with its leading slash. Key 9101 with '/tag' gives /api/checkpoints/9101/tag.
 */
const checkpointPath = (checkpointID: PlanKey, rest = '') =>
  `/api/checkpoints/${pathSegment(checkpointID)}${rest}`;

/** One checkpoint's record and its edits; every call sends the session alone in its query. */
export class CheckpointInfoService {
  /** GET /api/checkpoints/{checkpointID}?sessionID=.. */
  static checkpointInfo(
    server: ServerClient,
    {checkpointID, sessionID}: CheckpointCall,
  ): Promise<ServerResponse<CheckpointInfoRecord>> {
    return server.get<CheckpointInfoRecord>(checkpointPath(checkpointID), {sessionID});
  }

  /** PUT /api/checkpoints/{checkpointID}/tag?sessionID=.. with the tag as a JSON text */
  static assignCheckpointTag(
    server: ServerClient,
    {checkpointID, tag, sessionID}: CheckpointCall & {readonly tag: string},
  ): Promise<ServerResponse> {
    // The bare text is passed on and leaves the phone wrapped, as {"payload": tag}.
    return server.put(checkpointPath(checkpointID, '/tag'), tag, {sessionID});
  }

  /** PUT /api/checkpoints/{checkpointID}/enable?sessionID=.. with {} */
  static enableCheckpoint(
    server: ServerClient,
    {checkpointID, sessionID}: CheckpointCall,
  ): Promise<ServerResponse> {
    return server.put(checkpointPath(checkpointID, '/enable'), undefined, {sessionID});
  }

  /** PUT /api/checkpoints/{checkpointID}/disable?sessionID=.. with {} */
  static disableCheckpoint(
    server: ServerClient,
    {checkpointID, sessionID}: CheckpointCall,
  ): Promise<ServerResponse> {
    return server.put(checkpointPath(checkpointID, '/disable'), undefined, {sessionID});
  }

  /** POST /api/checkpoints?sessionID=..; a site-level checkpoint goes without `areaID`. */
  static createCheckpoint(
    server: ServerClient,
    {
      siteID,
      name,
      areaID,
      sessionID,
    }: {
      readonly siteID: PlanKey;
      readonly name: string;
      readonly areaID?: PlanKey | null;
      readonly sessionID: SessionKey;
    },
  ): Promise<ServerResponse<PlanKey>> {
    // Null and undefined both mean the site level, and the field is left out rather than sent as
    // null. An `areaID` of 0 is neither and would be sent.
    const payload =
      areaID === undefined || areaID === null ? {siteID, name} : {siteID, name, areaID};
    return server.post<PlanKey>('/api/checkpoints', payload, {sessionID});
  }

  /** PUT /api/checkpoints/{checkpointID}/name?sessionID=.. with the name as a JSON text */
  static renameCheckpoint(
    server: ServerClient,
    {checkpointID, name, sessionID}: CheckpointCall & {readonly name: string},
  ): Promise<ServerResponse> {
    return server.put(checkpointPath(checkpointID, '/name'), name, {sessionID});
  }

  /**
   * `gps` is the flag before the switch: on (switch off) DELETEs
   * /api/checkpoints/{checkpointID}/gps, off PUTs {"payload":null} there.
   */
  static switchGPS(
    server: ServerClient,
    {checkpointID, gps, sessionID}: CheckpointCall & {readonly gps: boolean},
  ): Promise<ServerResponse> {
    const path = checkpointPath(checkpointID, '/gps');
    // The null body matters: undefined, as used by `enableCheckpoint`, would send {} instead of a
    // null payload. A checkpoint with `gps` true gets the DELETE, one with false the PUT.
    return gps ? server.delete(path, {sessionID}) : server.put(path, null, {sessionID});
  }

  /** DELETE /api/checkpoints/{checkpointID}?sessionID=.. */
  static deleteCheckpoint(
    server: ServerClient,
    {checkpointID, sessionID}: CheckpointCall,
  ): Promise<ServerResponse> {
    // The bare checkpoint path deletes the checkpoint itself; with '/master' or '/gps' behind it,
    // the same verb only clears that mark.
    return server.delete(checkpointPath(checkpointID), {sessionID});
  }

  /** DELETE /api/checkpoints/{checkpointID}/master?sessionID=.. */
  static removeMaster(
    server: ServerClient,
    {checkpointID, sessionID}: CheckpointCall,
  ): Promise<ServerResponse> {
    return server.delete(checkpointPath(checkpointID, '/master'), {sessionID});
  }

  /** PUT /api/checkpoints/{checkpointID}/master?sessionID=.. with {} */
  static makeMaster(
    server: ServerClient,
    {checkpointID, sessionID}: CheckpointCall,
  ): Promise<ServerResponse> {
    return server.put(checkpointPath(checkpointID, '/master'), undefined, {sessionID});
  }
}
