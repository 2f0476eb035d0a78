// The three tabs of the site information screen as rows of data, built from
// the stored details of the active site.
import {createSelector} from 'reselect';
import {formatAddress, formatURL} from '../format/addresses';
import {t} from '../i18n';
import {emptyArray} from '../store/emptyValues';
import {palette} from '../ui/palette';
import {typography} from '../ui/typography';
import {
  getActiveSite,
  getSiteInfo,
  type StateWithActiveSite,
  type StateWithSiteInfo,
} from './siteSelectors';
import type {SiteContact, SiteDetails} from './siteTypes';

/** One row of a site information tab; `link` is what pressing it opens. */
export interface SiteInfoRow {
  readonly title: string;
  readonly subtitle?: string;
  readonly subtitleColor?: string;
  /**
   * Left out when the theme's heading style gives no font size.
   */
  readonly subtitleSize?: number;
  readonly iconName: string;
  /**
   * Set on a row that begins a new group; absent, not false, on the others.
   */
  readonly separated?: boolean;
  readonly link?: string;
}

type State = StateWithSiteInfo & StateWithActiveSite;

/**
 * The stored details are server data, so their values are checked here: a number such as 0 becomes
 * "0", while null, undefined, objects and booleans become an empty string.
 */
function text(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' ? String(value) : '';
}

/** A row that opens `prefix` + its value; an empty value gives an untitled row that opens nothing. */
function linkRow(
  iconName: string,
  value: unknown,
  toLink: (value: string) => string,
  separated = false,
): SiteInfoRow {
  const title = text(value);
  // Optional members are spread in only when they apply, so a row without a link has no `link` key
  // at all.
  return {
    title,
    iconName,
    ...(separated ? {separated: true} : {}),
    ...(title === '' ? {} : {link: toLink(title)}),
  };
}

const tel = (number: string) => 'tel:' + number;
const mailto = (address: string) => 'mailto:' + address;

/**
 * Empty parts are dropped before joining, so no blank line appears. When nothing is left the
 * result is undefined, which tells the caller to omit the subtitle.
 */
function joinedLines(...parts: string[]): string | undefined {
  const shown = parts.filter(part => part !== '');
  return shown.length === 0 ? undefined : shown.join('\n');
}

/** The details of the active site, none without an active site or before they were loaded. */
export function getActiveSiteDetails(state: State): SiteDetails | undefined {
  const site = getActiveSite(state);
  return site ? getSiteInfo(state, site.siteID) : undefined;
}

/**
 * Recomputed when the stored details object changes; otherwise callers get the same array back.
 */
export const getAddressItems = createSelector(
  [getActiveSiteDetails],
  (details): readonly SiteInfoRow[] => {
    if (!details) {
      return emptyArray;
    }
    // Loaded details give five rows in a fixed order, even where fields are empty. The phone row
    // is separated to set the address apart from the ways to get in touch.
    return [
      {
        title: formatAddress(
          details.addressLine1,
          details.addressLine2,
          details.city,
          details.county,
          details.province,
          details.country,
          details.postalCode,
        ),
        iconName: 'address',
      },
      linkRow('phone', details.phone1, tel, true),
      linkRow('mobile', details.phone2, tel),
      linkRow('email', details.email, mailto),
      linkRow('website', details.webSite, formatURL),
    ];
  },
);

/**
 * Gives four rows for one contact. `first` adds the primary contact line under the type, and
 * `separated` marks the name row alone, as the start of the group.
 */
function contactRows(contact: SiteContact, first: boolean, separated: boolean): SiteInfoRow[] {
  const type = text(contact.type);
  const subtitle = first ? joinedLines(type, t('primary_contact')) : joinedLines(type);
  return [
    {
      title: text(contact.fullName),
      iconName: 'user',
      ...(subtitle === undefined ? {} : {subtitle}),
      ...(separated ? {separated: true} : {}),
    },
    linkRow('phone', contact.phone1, tel),
    linkRow('mobile', contact.phone2, tel),
    linkRow('email', contact.email, mailto),
  ];
}

export const getContactsItems = createSelector(
  [getActiveSiteDetails],
  (details): readonly SiteInfoRow[] => {
    if (!details) {
      return emptyArray;
    }
    const rows: SiteInfoRow[] = [];
    // The name alone decides: without it the account manager's phone and email are not shown
    // either.
    const manager = text(details.supervisorFullName) !== '';
    if (manager) {
      const subtitle = joinedLines(text(details.supervisorPosition), t('account_manager'));
      rows.push(
        {
          title: text(details.supervisorFullName),
          iconName: 'user',
          ...(subtitle === undefined ? {} : {subtitle}),
        },
        linkRow('mobile', details.supervisorCellPhone, tel),
        linkRow('email', details.supervisorEmail, mailto),
      );
    }
    // Anything but a list counts as no contacts, so the loop below cannot fail on it.
    const contacts = Array.isArray(details.contacts) ? details.contacts : [];
    // The first contact needs a separator only when the manager's rows stand above it. With a
    // manager and two contacts there are 3 + 4 + 4 = 11 rows, and those at index 3 and 7 are
    // separated.
    contacts.forEach((contact, index) =>
      rows.push(...contactRows(contact, index === 0, index > 0 || manager)),
    );
    return rows;
  },
);

const noteSize = typography.h3.fontSize;

export const getInfoItems = createSelector(
  [getActiveSiteDetails],
  (details): readonly SiteInfoRow[] => {
    // Missing details, notes that are no list and an empty list all end in the shared empty array,
    // so the result keeps its identity.
    const notes = details && Array.isArray(details.notes) ? details.notes : emptyArray;
    return notes.length === 0
      ? emptyArray
      : notes.map(note => ({
          title: text(note.type),
          subtitle: text(note.note),
          subtitleColor: palette.secondary.grey,
          ...(noteSize === undefined ? {} : {subtitleSize: noteSize}),
          iconName: 'note',
        }));
  },
);
