import {AppConfig} from '../../app/AppConfig';

/**
 * The parts of the tag URI `tw://tag/<type>/<id>` that checkpoint, badge and
 * mobile patrol tags hold.
 */
export const nfc_uri = AppConfig.nfc_uri;

/** The kinds of tag that callers ask to read or write. */
export type TagFormat = 'checkpoint' | 'badge' | 'mp';

/** The type code of a tag URI ("cp", "bg", "mp"). */
export type TagType = (typeof nfc_uri.type)[keyof typeof nfc_uri.type];

/** The type code of a format name, or undefined for a name that is none. */
export function tagTypeOf(format: string): TagType | undefined {
  switch (format) {
    case 'checkpoint':
      return nfc_uri.type.checkpoint;
    case 'badge':
      return nfc_uri.type.badge;
    case 'mp':
      return nfc_uri.type.mobile_patrol;
    default:
      return undefined;
  }
}

/** The beginning of every tag URI of that type, up to the id. */
export function tagURIPrefix(type: string): string {
  return `${nfc_uri.protocol}://${nfc_uri.root}/${type}/`;
}

export function tagURI(type: TagType, id: string): string {
  return tagURIPrefix(type) + id;
}
