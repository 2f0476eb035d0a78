// The mobile forms the development server keeps: definitions per site and their results.

import type {Id} from './model';

export const FIELD_TYPES = [
  'text_line_input',
  'text_box_input',
  'label_input',
  'category_input',
  'client_name_input',
  'client_name_address_input',
  'site_name_input',
  'site_name_address_input',
  'date_input',
  'date_time_input',
  'checkboxes_input',
  'radio_buttons_input',
  'photos_input',
  'comment_layout',
  'space_layout',
  'divider_layout',
  'form_id_input',
  'created_by_input',
  'approved_by_input',
] as const;

export type FieldType = (typeof FIELD_TYPES)[number];

export type FormKind = 'ONE_LEVEL' | 'TWO_LEVEL';
export type FormAccess = 'FIRST_USER' | 'ANYONE';

/** A field definition; the config is kept as the JSON text the app is sent. */
export interface FormFieldDef {
  formFieldID: Id;
  type: FieldType;
  config: string;
}

export interface FormDef {
  formID: Id;
  siteID: Id;
  name: string;
  formType: FormKind;
  creatorAccess: FormAccess;
  reviewerAccess: FormAccess;
  creatorRoles: string[];
  reviewerRoles: string[];
  fields: FormFieldDef[];
  reviewerFields: FormFieldDef[];
}

/** A stored field value: always a text, or none. */
export interface StoredFieldResult {
  formFieldResultID: Id;
  formFieldID: Id;
  value?: string;
}

export interface FormResultRecord {
  formResultID: Id;
  formID: Id;
  formResultKey: string;
  /** UTC "YYYY-MM-DD HH:mm:ss". */
  dateCreated: string;
  siteID?: Id;
  shiftID?: Id;
  /** The user ids of the two sides; none recorded yet: undefined. */
  userCreated?: Id;
  userReviewed?: Id;
  submitted: boolean;
  approved: boolean;
  creatorFieldResults: StoredFieldResult[];
  reviewerFieldResults: StoredFieldResult[];
}
