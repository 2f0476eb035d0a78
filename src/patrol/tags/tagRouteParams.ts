import type {TagFormat} from './tagUri';

/**
 * How a site proves a visit: "nfc", "qr_code", or any other text for a typed
 * PIN ("none" is what the shift screens give their PIN tile). Absent means "nfc".
 */
export type ScanType = string;

/** The means the tile screens offer; "none" is a typed PIN. */
export type TileScanType = 'nfc' | 'qr_code' | 'none';

/** Receives the id of the tag read or written. */
export type TagCallback = (id: string) => void;

export interface NFCScanParams {
  topTitle?: string;
  bottomTitle?: string;
  formats?: readonly TagFormat[];
  onTag?: TagCallback;
}

export interface NFCWriteParams {
  topTitle?: string;
  bottomTitle?: string;
  format?: TagFormat;
  onTag?: TagCallback;
}

export interface ManualScanParams {
  onTag?: TagCallback;
}

export interface QRScanParams {
  onTag?: TagCallback;
  bottomTitle?: string;
}

export interface ScanTagParams {
  scanTypes?: readonly TileScanType[];
  title?: string;
  /** The prompt shown while the badge is read. */
  description?: string;
  onScan?: TagCallback;
}

export interface WriteTagParams extends ScanTagParams {
  /** The kind of tag to write; a checkpoint tag when absent. */
  format?: TagFormat;
}
