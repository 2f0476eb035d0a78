// The media assets the development server holds: the demo media and whatever the
// app uploads, with their bytes. An upload repeated with the same requestId is
// stored once and answered with the first id.

import {demoMedia, FIRST_UPLOADED_MEDIA_ID} from './mediaFixtures';
import type {MediaListing, MediaRecord, MediaTable} from './mediaModel';

export class MediaLibrary {
  private readonly assets = new Map<number, MediaRecord>();
  private readonly byRequestId = new Map<string, number>();
  private nextID = FIRST_UPLOADED_MEDIA_ID;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.assets.clear();
    this.byRequestId.clear();
    this.nextID = FIRST_UPLOADED_MEDIA_ID;
    for (const record of demoMedia()) this.assets.set(record.mediaAssetID, record);
  }

  /** The id an earlier upload of this requestId received, if any. */
  idOfRequest(requestId: string): number | undefined {
    return this.byRequestId.get(requestId);
  }

  add(record: Omit<MediaRecord, 'mediaAssetID'>): number {
    const mediaAssetID = this.nextID++;
    this.assets.set(mediaAssetID, {...record, mediaAssetID});
    if (record.requestId !== undefined) this.byRequestId.set(record.requestId, mediaAssetID);
    return mediaAssetID;
  }

  get(mediaAssetID: number): MediaRecord | undefined {
    return this.assets.get(mediaAssetID);
  }

  remove(mediaAssetID: number): boolean {
    return this.assets.delete(mediaAssetID);
  }

  /** The media of one owner record, oldest first (a checkpoint's photos, say). */
  ofOwner(tableName: MediaTable, entityID: string): MediaRecord[] {
    return [...this.assets.values()].filter(
      record => record.tableName === tableName && record.entityID === entityID,
    );
  }

  list(): MediaListing[] {
    return [...this.assets.values()].map(({bytes, ...rest}) => ({
      ...rest,
      byteLength: bytes.length,
    }));
  }
}
