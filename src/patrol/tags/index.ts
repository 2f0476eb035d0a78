export {
  NFCScanner,
  INVALID_READ_TYPE,
  NFC_NOT_ENABLED,
  type ParsedTag,
  type ReadNFCOptions,
  type RequestNFCOptions,
  type TagDevice,
  type WriteNFCOptions,
} from './NFCScanner';
export {newTagID, qrID} from './tagIds';
export {nfc_uri, tagTypeOf, tagURI, type TagFormat, type TagType} from './tagUri';
export {NFCScanScreen} from './NFCScanScreen';
export {NFCWriteScreen} from './NFCWriteScreen';
export {ManaulScanScreen} from './ManaulScanScreen';
export {QRScanScreen} from './QRScanScreen';
export {ScanTagScreen} from './ScanTagScreen';
export {WriteTagScreen} from './WriteTagScreen';
export {NFCScreen, type ScanTagOptions, type TagOwner, type WriteTagOptions} from './NFCScreen';
export type {
  ManualScanParams,
  NFCScanParams,
  NFCWriteParams,
  QRScanParams,
  ScanTagParams,
  ScanType,
  TagCallback,
  TileScanType,
  WriteTagParams,
} from './tagRouteParams';
