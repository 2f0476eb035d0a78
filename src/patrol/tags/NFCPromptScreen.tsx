import React from 'react';
import {t} from '../../i18n';
import type {DeviceServices} from '../../platform';
import {NFCPrompt} from './NFCPrompt';
import {NFCScreen} from './NFCScreen';

/**
 * What the NFC read and write screens share: the prompt around the NFC
 * glyph, one id handed back before the screen closes, a failure shown in an
 * alert whose OK closes the screen, and nothing at all once it has closed.
 */
export abstract class NFCPromptScreen extends NFCScreen {
  override headerShadowVisible = true;
  private closed = false;

  private get prompt(): {topTitle?: string; bottomTitle?: string} {
    return (this.props.route.params ?? {}) as {topTitle?: string; bottomTitle?: string};
  }

  protected finish(onTag: ((id: string) => void) | undefined, id: string): void {
    if (this.closed) {
      return;
    }
    this.closed = true;
    onTag?.(id);
    this.popScreen();
  }

  protected showFailure(services: DeviceServices, text: string): void {
    if (this.closed) {
      return;
    }
    services.alert.show(t('scan_nfc'), text, [{text: t('ok'), onPress: () => this.close()}]);
  }

  override componentWillUnmount(): void {
    this.closed = true;
    super.componentWillUnmount();
  }

  private close(): void {
    if (!this.closed) {
      this.closed = true;
      this.popScreen();
    }
  }

  override needShowConnectivityIndicator(): boolean {
    return false;
  }

  override renderContent(): React.ReactNode {
    const {topTitle, bottomTitle} = this.prompt;
    return (
      <NFCPrompt
        topTitle={topTitle}
        bottomTitle={bottomTitle}
        testID={`screen-${this.props.route.name}`}
      />
    );
  }
}
