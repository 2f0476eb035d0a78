import type {ServerClient, ServerResponse} from '../server';
import type {MediaID, MediaTableName, MediaType} from './mediaTypes';

export interface UploadQuery {
  readonly uri: string;
  readonly sessionID?: MediaID;
  readonly shiftID?: MediaID;
  readonly type: MediaType;
  readonly size?: string;
  readonly requestId: string;
  readonly tableName: MediaTableName;
  readonly entityID: MediaID;
  readonly description?: string;
}

function segment(id: MediaID): string {
  return encodeURIComponent(String(id));
}

export class MediaAssetService {
  /**
   * POST /api/mediaassets/upload: the file as the one part "file", everything
   * else in the query, in the server's order; absent values are left out.
   * The reply's payload is the new media id.
   */
  static upload(server: ServerClient, query: UploadQuery): Promise<ServerResponse<MediaID>> {
    return server.postFile<MediaID>('/api/mediaassets/upload', query.uri, {
      sessionID: query.sessionID,
      shiftID: query.shiftID,
      type: query.type,
      size: query.size,
      tableName: query.tableName,
      requestId: query.requestId,
      entityID: query.entityID,
      description: query.description,
    });
  }

  /** PUT /api/mediaassets/{id}/description with the caption as a bare JSON text. */
  static updateDescription(
    server: ServerClient,
    query: {description: string; mediaAssetID: MediaID; sessionID?: MediaID},
  ): Promise<ServerResponse> {
    return server.put(
      `/api/mediaassets/${segment(query.mediaAssetID)}/description`,
      query.description,
      {sessionID: query.sessionID},
    );
  }

  /** DELETE /api/mediaassets/{id}. */
  static delete(
    server: ServerClient,
    query: {mediaAssetID: MediaID; sessionID?: MediaID},
  ): Promise<ServerResponse> {
    return server.delete(`/api/mediaassets/${segment(query.mediaAssetID)}`, {
      sessionID: query.sessionID,
    });
  }
}
