/**
 * The host app's native module `Exported`. `shiftUpdated` tells the host to
 * read "shiftNativeState" again, which starts or stops its background service.
 */
export interface ExportedModule {
  shiftUpdated(): Promise<void>;
}
