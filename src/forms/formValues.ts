// The value of each field type between what an input holds on the phone and
// the text the server stores.
import {getMediaAssetURL} from '../media/mediaAssetURL';
import type {StateWithSettings} from '../server/settingsSelectors';
import {
  CATEGORY_INPUT,
  CHECKBOXES_INPUT,
  CLIENT_NAME_ADDRESS_INPUT,
  CLIENT_NAME_INPUT,
  COMMENT_LAYOUT,
  DATE_INPUT,
  DATE_TIME_INPUT,
  LABEL_INPUT,
  PHOTOS_INPUT,
  RADIO_BUTTONS_INPUT,
  SITE_NAME_ADDRESS_INPUT,
  SITE_NAME_INPUT,
  TEXT_BOX_INPUT,
  TEXT_LINE_INPUT,
  type FieldConfig,
  type FormField,
  type PhotoItem,
} from './formTypes';

const LIST_TYPES: readonly string[] = [LABEL_INPUT, CHECKBOXES_INPUT];
const TEXT_TYPES: readonly string[] = [
  TEXT_LINE_INPUT,
  TEXT_BOX_INPUT,
  RADIO_BUTTONS_INPUT,
  COMMENT_LAYOUT,
  DATE_INPUT,
  DATE_TIME_INPUT,
];
const ID_TYPES: readonly string[] = [
  CATEGORY_INPUT,
  CLIENT_NAME_INPUT,
  CLIENT_NAME_ADDRESS_INPUT,
  SITE_NAME_INPUT,
  SITE_NAME_ADDRESS_INPUT,
];

/**
 * The value as it goes to the server: the lists of labels and check boxes
 * joined with ";" (none gives the empty text); every other value as it is.
 * A picked date-time stays a Date, which the server client writes as UTC.
 */
export function serializeValueByType(value: unknown, type: string): unknown {
  if (LIST_TYPES.includes(type)) {
    return Array.isArray(value) ? value.join(';') : '';
  }
  return value;
}

/** What decoding a stored photos value needs: stream addresses and new item ids. */
export interface DecodeContext {
  readonly sessionID: string | number | undefined;
  /** The server address is read from here, as for every media address. */
  readonly state: StateWithSettings;
  /** A new UUID version 4. */
  readonly uuid: () => string;
}

const decimal = (part: string): number => (part === '' ? 0 : Number(part));

/**
 * The held value of a stored text. The empty text keeps the meaning it has for
 * the back office: [0] for labels, [""] for check boxes, 0 for the id types.
 */
export function deserializeValue(text: string, type: string, context: DecodeContext): unknown {
  if (TEXT_TYPES.includes(type)) {
    return text;
  }
  if (type === LABEL_INPUT) {
    return text.split(';').map(decimal);
  }
  if (type === CHECKBOXES_INPUT) {
    return text.split(';');
  }
  if (ID_TYPES.includes(type)) {
    return decimal(text);
  }
  if (type === PHOTOS_INPUT) {
    if (text === '') {
      return [];
    }
    return text.split(';').map(
      (mediaAssetID): PhotoItem => ({
        mediaAssetID,
        tempID: context.uuid(),
        uri: getMediaAssetURL(context.state, mediaAssetID, context.sessionID),
      }),
    );
  }
  return null;
}

function parseConfig(config: unknown, formFieldID: unknown): FieldConfig {
  if (config === undefined || config === null || config === '') {
    return {};
  }
  const parsed: unknown = typeof config === 'string' ? JSON.parse(config) : config;
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error(`The configuration of field ${String(formFieldID)} is not an object.`);
  }
  return parsed as FieldConfig;
}

/**
 * A field list with every config parsed from its JSON text. A list that is
 * missing or a config that is not JSON throws: the load fails as a whole.
 */
export function deserializeFields(fields: unknown, name = 'fields'): FormField[] {
  if (!Array.isArray(fields)) {
    throw new Error(`The reply has no list [${name}].`);
  }
  return fields.map((field: unknown) => {
    if (typeof field !== 'object' || field === null) {
      throw new Error(`An entry of [${name}] is not a field.`);
    }
    const record = field as Record<string, unknown>;
    return {
      ...record,
      config: parseConfig(record.config, record.formFieldID),
    } as FormField;
  });
}
