import type {MediaID} from '../media/mediaTypes';

/** The field types, as the server names them. */
export const TEXT_LINE_INPUT = 'text_line_input';
export const TEXT_BOX_INPUT = 'text_box_input';
export const LABEL_INPUT = 'label_input';
export const CATEGORY_INPUT = 'category_input';
export const CLIENT_NAME_INPUT = 'client_name_input';
export const CLIENT_NAME_ADDRESS_INPUT = 'client_name_address_input';
export const SITE_NAME_INPUT = 'site_name_input';
export const SITE_NAME_ADDRESS_INPUT = 'site_name_address_input';
export const DATE_INPUT = 'date_input';
export const DATE_TIME_INPUT = 'date_time_input';
export const CHECKBOXES_INPUT = 'checkboxes_input';
export const RADIO_BUTTONS_INPUT = 'radio_buttons_input';
export const PHOTOS_INPUT = 'photos_input';
export const COMMENT_LAYOUT = 'comment_layout';
export const SPACE_LAYOUT = 'space_layout';
export const DIVIDER_LAYOUT = 'divider_layout';
export const FORM_ID_INPUT = 'form_id_input';
export const CREATED_BY_INPUT = 'created_by_input';
export const APPROVED_BY_INPUT = 'approved_by_input';

export const FORM_TYPES = Object.freeze({ONE_LEVEL: 'ONE_LEVEL', TWO_LEVEL: 'TWO_LEVEL'} as const);
export type FormType = (typeof FORM_TYPES)[keyof typeof FORM_TYPES];

/** Who may work on a side of a result. */
export const FORM_USER_ACCESS = Object.freeze({
  FIRST_USER: 'FIRST_USER',
  ANYONE: 'ANYONE',
} as const);
export type FormUserAccess = (typeof FORM_USER_ACCESS)[keyof typeof FORM_USER_ACCESS];

/** The side of a result that an update writes. */
export const FORM_USER_TYPE = Object.freeze({CREATOR: 'CREATOR', REVIEWER: 'REVIEWER'} as const);
export type FormUserType = (typeof FORM_USER_TYPE)[keyof typeof FORM_USER_TYPE];

export type FormID = number | string;
export type FormFieldID = number | string;

/** One form of a site, as the forms list gives it. */
export interface FormEntry {
  readonly formID: FormID;
  readonly name: string;
  /** UTC date-time text of the last use; may be empty. */
  readonly lastDateUsage?: string;
  readonly usage?: number;
}

export interface FieldOption {
  readonly key: number;
  readonly label: string;
}

/** What the inputs read of a field's configuration. */
export interface FieldConfig {
  readonly label?: string;
  /** The text of a comment. */
  readonly value?: string;
  readonly options?: readonly FieldOption[];
  readonly addressFieldLabel?: string;
  readonly cameraOnly?: boolean;
  readonly [key: string]: unknown;
}

/** A field definition with its parsed configuration; other keys go to the input unchanged. */
export interface FormField {
  readonly formFieldID: FormFieldID;
  readonly type: string;
  readonly config: FieldConfig;
  readonly [key: string]: unknown;
}

/** A form's definition: the reply with both field lists parsed. */
export interface FormInfo {
  readonly fields: readonly FormField[];
  readonly reviewerFields: readonly FormField[];
  readonly [key: string]: unknown;
}

/** One result in a form's result list. */
export interface FormResultEntry {
  readonly formResultID: FormID;
  readonly formResultKey: string;
  readonly formType: FormType;
  readonly dateCreated: string;
  readonly submitted: boolean;
  readonly approved: boolean;
  readonly [key: string]: unknown;
}

/** The stored or sent value of one field. */
export interface FieldResult {
  readonly formFieldResultID?: FormID;
  readonly formFieldID: FormFieldID;
  readonly value?: unknown;
  readonly tableName?: string;
  readonly entityID?: unknown;
}

/** A result's details: the reply with both field lists parsed. */
export interface FormResultInfo {
  readonly formID?: FormID;
  readonly formResultKey?: string;
  readonly formType?: FormType;
  readonly creatorFields: readonly FormField[];
  readonly reviewerFields: readonly FormField[];
  readonly creatorFieldResults?: readonly FieldResult[];
  readonly reviewerFieldResults?: readonly FieldResult[];
  readonly creatorAccess?: FormUserAccess;
  readonly reviewerAccess?: FormUserAccess;
  readonly creatorRoles?: readonly string[];
  readonly reviewerRoles?: readonly string[];
  readonly userCreated?: unknown;
  readonly userReviewed?: unknown;
  /** Set by the app when its approval succeeded. */
  readonly userApproved?: unknown;
  readonly submitted?: boolean;
  readonly approved?: boolean;
  readonly [key: string]: unknown;
}

/** One photo of a photos field. */
export interface PhotoItem {
  /** The local file of a new photo, or the stream address of a stored one. */
  readonly uri: string;
  /** Made on the phone; tells the items of one field apart. */
  readonly tempID: string;
  /** New photos only. */
  readonly description?: string;
  /** Stored photos only: the server's id as text. */
  readonly mediaAssetID?: MediaID;
}

/** One field of the form on screen, as the inputs hold it. */
export interface FormBuilderEntry {
  readonly type: string;
  readonly value?: unknown;
  readonly formFieldResultID?: FormID;
  readonly entityID?: unknown;
  readonly tableName?: string;
}

/** The form on screen: field id to its entry. */
export type FormBuilderMap = Readonly<Record<string, FormBuilderEntry>>;
