import type {ServerClient, ServerResponse} from '../../server';
import {pathSegment} from '../../sites/pathSegment';

/** One scan as the server takes it; the keys are sent in this order. */
export interface ScanItem {
  readonly scanID: string;
  readonly tag: string | null | undefined;
  readonly checkpointID: unknown;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly requestId: string;
  readonly name: string | undefined;
  readonly dateScanned: string;
  readonly tourLogID?: unknown;
}

export interface BulkScanReply {
  /** The server's id of each scan, by the pending `scanID` it was sent with. */
  readonly results?: Readonly<Record<string, unknown>>;
}

/** The scans of a shift. */
export class ScansService {
  /** POST /api/shifts/{shiftID}/scans?sessionID=.. with the list of scan items */
  static bulkScan(
    server: ServerClient,
    {
      shiftID,
      sessionID,
      scans,
    }: {
      readonly shiftID: unknown;
      readonly sessionID: string | number | undefined;
      readonly scans: readonly ScanItem[];
    },
  ): Promise<ServerResponse<BulkScanReply>> {
    return server.post<BulkScanReply>(`/api/shifts/${pathSegment(shiftID)}/scans`, scans, {
      sessionID,
    });
  }
}
