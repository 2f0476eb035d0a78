/*
 * Reads a field's untyped value as a list of photos and builds changed copies of it, matching
 * photos by tempID. The given list is never modified, and a value that is not an array counts as
 * empty.
 */
import type {PhotoItem} from '../formTypes';

export function photosOf(value: unknown): readonly PhotoItem[] {
  return Array.isArray(value) ? (value as readonly PhotoItem[]) : [];
}

export function withPhoto(
  value: unknown,
  uri: string,
  tempID: string,
  description?: string,
): PhotoItem[] {
  // Without a description the key is left out altogether, not stored as undefined.
  const added: PhotoItem = description === undefined ? {uri, tempID} : {uri, tempID, description};
  return [...photosOf(value), added];
}

export function withoutPhoto(value: unknown, tempID: string): PhotoItem[] {
  return photosOf(value).filter(photo => photo.tempID !== tempID);
}

export function withDescription(value: unknown, tempID: string, description: string): PhotoItem[] {
  return photosOf(value).map(photo => (photo.tempID === tempID ? {...photo, description} : photo));
}
