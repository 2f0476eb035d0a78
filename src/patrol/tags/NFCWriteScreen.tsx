import {connect} from 'react-redux';
import {t} from '../../i18n';
import {NFCPromptScreen} from './NFCPromptScreen';
import {NFCScanner} from './NFCScanner';
import {deviceServicesOf} from './screenDevice';
import type {NFCWriteParams} from './tagRouteParams';
import type {TagFormat} from './tagUri';

/**
 * Writes a new tag URI of the route's format to the next tag presented
 * (Android and the web), hands the new id to `onTag` and closes. A failed
 * write shows one fixed text, whatever the cause, in an alert whose OK closes
 * the screen. Leaving the screen while it waits ends the write, so no tag
 * presented later is written behind the user's back.
 */
class NFCWriteScreenView extends NFCPromptScreen {
  private writing = false;

  private get params(): NFCWriteParams {
    return (this.props.route.params ?? {}) as NFCWriteParams;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    const services = deviceServicesOf(this);
    const {format, onTag} = this.params;
    this.writing = true;
    // A route without a format fails like any write: the layer refuses it.
    NFCScanner.writeNFC(services, {format: format as TagFormat})
      .finally(() => {
        this.writing = false;
      })
      .then(
        id => this.finish(onTag, id),
        () => this.showFailure(services, t('nfc_assigned_problem_message')),
      );
  }

  override componentWillUnmount(): void {
    if (this.writing && this.context) {
      NFCScanner.cancelWrite(deviceServicesOf(this));
    }
    super.componentWillUnmount();
  }
}

export const NFCWriteScreen = connect()(NFCWriteScreenView);
