/** One part of an address or contact as records hold it. */
export type TextPart = string | null | undefined;

/** The postal address members that the server's records (sites, people, clients) share. */
export interface PostalAddress {
  readonly addressLine1?: string;
  readonly addressLine2?: string;
  readonly city?: string;
  readonly county?: string;
  readonly province?: string;
  readonly country?: string;
  readonly postalCode?: string;
}

function present(part: TextPart): part is string {
  return typeof part === 'string' && part !== '';
}

/** A postal address on several lines; empty parts are left out. */
export function formatAddress(
  line1?: TextPart,
  line2?: TextPart,
  city?: TextPart,
  county?: TextPart,
  province?: TextPart,
  country?: TextPart,
  postalCode?: TextPart,
): string {
  const lines: string[] = [];
  if (present(line1)) {
    lines.push(line1);
  }
  if (present(line2)) {
    lines.push(line2);
  }
  // Without a city the postal code is not shown at all.
  if (present(city)) {
    lines.push(present(postalCode) ? `${city}, ${postalCode}` : city);
  }
  if (present(county)) {
    lines.push(county);
  }
  if (present(province)) {
    lines.push(present(country) ? `${province}, ${country}` : province);
  } else if (present(country)) {
    lines.push(country);
  }
  return lines.join('\n').trim();
}

/** A postal address on one line: the present parts joined by ", ". */
export function formatAddressLine(
  line1?: TextPart,
  line2?: TextPart,
  city?: TextPart,
  county?: TextPart,
  province?: TextPart,
  country?: TextPart,
  postalCode?: TextPart,
): string {
  return [line1, line2, city, county, province, country, postalCode]
    .filter(present)
    .join(', ')
    .trim();
}

/**
 * An emergency contact: the name, the relation (an empty relation still
 * gives its line) and the phone number.
 */
export function formatContact(name?: TextPart, relation?: TextPart, phone?: TextPart): string {
  let text = '';
  if (present(name)) {
    text += name + '\n';
  }
  if (relation !== undefined && relation !== null) {
    text += relation + '\n';
  }
  if (phone !== undefined && phone !== null) {
    text += phone;
  }
  return text;
}

/** A web address ready to open: "http://" is put in front when no scheme is typed. */
export function formatURL(url: string): string {
  return url.startsWith('http') ? url : 'http://' + url;
}
