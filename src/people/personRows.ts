// The rows of a person's personal and professional details, as data: the
// profile and the employee information screen draw them as list rows and hand
// a row's link to the link opener when it is pressed.
import type {TextStyle} from 'react-native';
import {formatAddress, formatContact} from '../format/addresses';
import {t} from '../i18n';
import {palette} from '../ui/palette';
import {typography} from '../ui/typography';
import type {EmployeeDetails} from './employeeTypes';

export interface PersonRow {
  readonly title: string;
  readonly subtitle?: string;
  /** The value at the row's right end (professional rows). */
  readonly rightTitle?: string;
  readonly iconName?: string;
  readonly titleColor?: string;
  readonly titleStyle?: Readonly<TextStyle>;
  /** The row starts a new group, drawn apart from the rows above. */
  readonly separated?: boolean;
  /** What pressing the row opens ("tel:…", "mailto:…"); none when the value is empty. */
  readonly link?: string;
}

/**
 * The two ways of grouping the rows: the own profile sets the phones and the
 * e-mail apart, one employee's screen keeps them with the address and adds
 * the badge and the status.
 */
export type PersonRowsLayout = 'profile' | 'employee';

/** A text of the record as shown: an absent or odd value shows as nothing, never as "undefined". */
function text(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' ? String(value) : '';
}

/** A part that may be absent: formatContact gives an absent relation or phone no line at all. */
function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

function linked(scheme: 'tel:' | 'mailto:', value: unknown): {link?: string} {
  const target = text(value);
  return target === '' ? {} : {link: scheme + target};
}

function yesNo(flag: unknown): string {
  return flag ? t('yes') : t('no');
}

function emergencyContact(
  record: EmployeeDetails,
  index: 1 | 2,
  layout: PersonRowsLayout,
  separated: boolean,
): PersonRow {
  const name = index === 1 ? record.emergency1Name : record.emergency2Name;
  const relation = index === 1 ? record.emergency1Relation : record.emergency2Relation;
  const phone = index === 1 ? record.emergency1Phone : record.emergency2Phone;
  const subtitle = formatContact(text(name), optionalText(relation), optionalText(phone));
  return {
    title: t('employee_info_emergency_contact_format', {index}),
    ...(subtitle === '' ? {} : {subtitle}),
    iconName: 'user',
    titleColor: palette.primary.lightBlue,
    ...(layout === 'employee' ? {titleStyle: typography.h2_medium} : {}),
    ...(separated ? {separated: true} : {}),
    ...linked('tel:', phone),
  };
}

/** Address, cell phone, home phone, e-mail and the two emergency contacts. */
export function personalRows(record: EmployeeDetails, layout: PersonRowsLayout): PersonRow[] {
  const apart = layout === 'profile' ? {separated: true} : {};
  return [
    {
      title: formatAddress(
        text(record.addressLine1),
        text(record.addressLine2),
        text(record.city),
        text(record.county),
        text(record.province),
        text(record.country),
        text(record.postalCode),
      ),
      iconName: 'address',
    },
    {
      title: text(record.cellPhone),
      iconName: 'mobile',
      ...apart,
      ...linked('tel:', record.cellPhone),
    },
    {
      title: text(record.homePhone),
      iconName: 'phone',
      ...apart,
      ...linked('tel:', record.homePhone),
    },
    {title: text(record.email), iconName: 'email', ...apart, ...linked('mailto:', record.email)},
    emergencyContact(record, 1, layout, true),
    emergencyContact(record, 2, layout, layout === 'profile'),
  ];
}

function valueRow(title: string, value: string, separated = false): PersonRow {
  return {title, rightTitle: value, ...(separated ? {separated: true} : {})};
}

/** Position, licences with their expiry, driving licence and trainings; on one employee's screen also the badge and the status. */
export function professionalRows(record: EmployeeDetails, layout: PersonRowsLayout): PersonRow[] {
  const rows = [
    valueRow(t('general_position'), text(record.position)),
    valueRow(t('employee_info_security_lic'), text(record.securityLicense), true),
    valueRow(t('employee_info_expires'), text(record.securityLicenseExpiryDate)),
    valueRow(t('employee_info_first_AID_CPR'), text(record.firstAidLicense)),
    valueRow(t('employee_info_expires'), text(record.firstAidLicenseExpiryDate)),
    valueRow(t('employee_info_drivers_license'), yesNo(record.hasDrivingLicense), true),
    valueRow(t('employee_info_use_of_control'), yesNo(record.trafficControlTraining)),
    valueRow(t('employee_info_use_of_force'), yesNo(record.useOfForceTraining)),
    valueRow(t('employee_info_use_of_handcuffs'), yesNo(record.useOfHandcuffsTraining)),
    valueRow(t('employee_info_use_of_baton'), yesNo(record.useOfBatonTraining)),
  ];
  if (layout === 'employee') {
    rows.push(
      valueRow(t('employee_info_badge_assigned'), yesNo(record.badge), true),
      valueRow(t('status'), text(record.status)),
    );
  }
  return rows;
}
