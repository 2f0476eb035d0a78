/** One client (an owner of sites), as the server sends it; these are the fields read. */
export interface ClientEntry {
  /** The value a client field of a form stores. */
  readonly clientID: string | number;
  readonly clientName?: string;
  readonly addressLine1?: string;
  readonly addressLine2?: string;
  readonly city?: string;
  readonly county?: string;
  readonly province?: string;
  readonly country?: string;
  readonly postalCode?: string;
  readonly [member: string]: unknown;
}
