import type {PostalAddress} from '../format/addresses';
/** An id of the server's, kept as given and sent back unchanged. */
export type SiteID = string | number;

/**
 * One site of the site list, as the server sends it. The two street lines
 * are `addressLine1` and `addressLine2`, the names of the site details.
 */
export interface SiteEntry extends PostalAddress {
  readonly siteID: SiteID;
  readonly siteName?: string;
  /** "nfc", "qr_code"; any other value: a four-character PIN typed by hand. */
  readonly scanType?: string;
  /** Employees shown as active; a non-zero count marks the site as online. */
  readonly activeEmployeeCount?: number;
  readonly employeeCount?: number;
  readonly [member: string]: unknown;
}

export interface SiteContact {
  readonly fullName?: string;
  readonly type?: string;
  readonly phone1?: string;
  readonly phone2?: string;
  readonly email?: string;
}

export interface SiteNote {
  readonly type?: string;
  readonly note?: string;
}

/** One site's details, stored whole; these are the fields read. */
export interface SiteDetails extends PostalAddress {
  readonly siteID: SiteID;
  readonly siteName?: string;
  readonly scanType?: string;
  readonly phone1?: string;
  readonly phone2?: string;
  readonly email?: string;
  readonly webSite?: string;
  readonly fax?: string;
  readonly supervisorFullName?: string;
  readonly supervisorPosition?: string;
  readonly supervisorCellPhone?: string;
  readonly supervisorEmail?: string;
  /** The first is the primary contact. */
  readonly contacts?: readonly SiteContact[];
  readonly notes?: readonly SiteNote[];
  readonly [member: string]: unknown;
}

/** The site picked in the site picker. */
export interface SelectedSite {
  readonly siteID?: SiteID;
  readonly siteName?: string;
  readonly scanType?: string;
}

/**
 * The site that site-level screens work on: the selected site (with its
 * scan type), else the running shift's site (without one).
 */
export interface ActiveSite {
  readonly siteID: unknown;
  readonly siteName?: string;
  readonly scanType?: string;
}
