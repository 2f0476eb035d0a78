import React from 'react';
import {connect} from 'react-redux';
import {t} from '../../i18n';
import {NFCPrompt} from './NFCPrompt';
import {NFCScanner} from './NFCScanner';
import {NFCScreen} from './NFCScreen';
import {deviceServicesOf, errorText} from './screenDevice';
import type {NFCScanParams} from './tagRouteParams';

/**
 * Reads one tag of the route's formats as soon as it is shown (Android and
 * the web), hands its id to `onTag` and closes. A failed read shows its text
 * in an alert whose OK closes the screen; nothing is handed back then.
 */
class NFCScanScreenView extends NFCScreen {
  override headerShadowVisible = true;
  private closed = false;

  private get params(): NFCScanParams {
    return (this.props.route.params ?? {}) as NFCScanParams;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    const services = deviceServicesOf(this);
    const {formats = [], onTag} = this.params;
    NFCScanner.readNFC(services, {formats}).then(
      id => {
        if (this.closed) {
          return;
        }
        this.closed = true;
        onTag?.(id);
        this.popScreen();
      },
      (error: unknown) => {
        if (this.closed) {
          return;
        }
        services.alert.show(t('scan_nfc'), errorText(error), [
          {text: t('ok'), onPress: () => this.close()},
        ]);
      },
    );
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
    const {topTitle, bottomTitle} = this.params;
    return (
      <NFCPrompt
        topTitle={topTitle}
        bottomTitle={bottomTitle}
        testID={`screen-${this.props.route.name}`}
      />
    );
  }
}

export const NFCScanScreen = connect()(NFCScanScreenView);
