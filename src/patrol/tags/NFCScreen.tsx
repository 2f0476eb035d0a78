import {Screen, type ScreenProps, type ScreenState} from '../../app';
import {t} from '../../i18n';
import {NFCScanner} from './NFCScanner';
import {deviceServicesOf, errorText, type ShellHolder} from './screenDevice';
import type {
  ManualScanParams,
  NFCScanParams,
  NFCWriteParams,
  QRScanParams,
  ScanType,
  TagCallback,
} from './tagRouteParams';
import type {TagFormat} from './tagUri';

export interface ScanTagOptions {
  /** The prompt shown while the tag is read. */
  message?: string;
  formats: readonly TagFormat[];
}

export interface WriteTagOptions {
  /** The prompt shown while the tag is written. */
  message?: string;
  format: TagFormat;
}

/** The screen on whose behalf a tag is read or written: it pushes the tag routes. */
export interface TagOwner extends ShellHolder {
  pushScreen(route: string, params?: Record<string, unknown>): void;
}

/**
 * The base of the screens that read tags themselves. Its two static
 * operations serve every screen that needs a tag id: by the site's scan type
 * they read in place (the iOS reader sheet) or push the screen that reads.
 * The web build takes the Android paths. Unmounting releases the NFC reader,
 * so a read still waiting for its tag never completes.
 */
export class NFCScreen<
  P extends ScreenProps = ScreenProps,
  S extends ScreenState = ScreenState,
> extends Screen<P, S> {
  /** Reads one tag for the owner; `onTag` gets its id once, when the read succeeds. */
  static scanTag(
    owner: TagOwner,
    type: ScanType | null | undefined,
    onTag: TagCallback,
    {message, formats}: ScanTagOptions,
  ): void {
    const scanType = type ?? 'nfc';
    if (scanType === 'nfc') {
      const services = deviceServicesOf(owner);
      if (services.device.os === 'ios') {
        NFCScanner.readNFC(services, {message, formats}).then(onTag, (error: unknown) =>
          services.alert.show('', errorText(error), [{text: t('ok')}]),
        );
        return;
      }
      const params: NFCScanParams = {topTitle: message ?? '', bottomTitle: '', formats, onTag};
      owner.pushScreen('NFCScanScreen', {...params});
    } else if (scanType === 'qr_code') {
      const params: QRScanParams = {onTag, bottomTitle: message ?? ''};
      owner.pushScreen('QRScanScreen', {...params});
    } else {
      const params: ManualScanParams = {onTag};
      owner.pushScreen('ManualScanScreen', {...params});
    }
  }

  /**
   * Assigns a new tag for the owner; `onTag` gets the new id once. A QR code
   * is not written: the id of an existing printed code becomes the new tag.
   * A typed PIN cannot be assigned, so any other scan type does nothing.
   */
  static writeTag(
    owner: TagOwner,
    type: ScanType | null | undefined,
    onTag: TagCallback,
    {message, format}: WriteTagOptions,
  ): void {
    const scanType = type ?? 'nfc';
    if (scanType === 'nfc') {
      const services = deviceServicesOf(owner);
      if (services.device.os === 'ios') {
        NFCScanner.writeNFC(services, {message, format}).then(onTag, () =>
          services.alert.show('', t('nfc_assigned_problem_message'), [{text: t('ok')}]),
        );
        return;
      }
      const params: NFCWriteParams = {topTitle: '', bottomTitle: message ?? '', format, onTag};
      owner.pushScreen('NFCWriteScreen', {...params});
    } else if (scanType === 'qr_code') {
      const params: QRScanParams = {onTag, bottomTitle: message ?? ''};
      owner.pushScreen('QRScanScreen', {...params});
    }
  }

  scanTag(type: ScanType | null | undefined, onTag: TagCallback, options: ScanTagOptions): void {
    NFCScreen.scanTag(this, type, onTag, options);
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    if (this.context) {
      NFCScanner.release(deviceServicesOf(this));
    }
  }
}
