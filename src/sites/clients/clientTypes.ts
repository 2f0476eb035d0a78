import type {PostalAddress} from '../../format/addresses';
/** One client (an owner of sites), as the server sends it; these are the fields read. */
export interface ClientEntry extends PostalAddress {
  /** The value a client field of a form stores. */
  readonly clientID: string | number;
  readonly clientName?: string;
  readonly [member: string]: unknown;
}
