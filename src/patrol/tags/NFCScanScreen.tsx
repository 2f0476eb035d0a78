import {connect} from 'react-redux';
import {NFCPromptScreen} from './NFCPromptScreen';
import {NFCScanner} from './NFCScanner';
import {deviceServicesOf, errorText} from './screenDevice';
import type {NFCScanParams} from './tagRouteParams';

/**
 * Reads one tag of the route's formats as soon as it is shown (Android and
 * the web), hands its id to `onTag` and closes. A failed read shows its text
 * in an alert whose OK closes the screen; nothing is handed back then.
 */
class NFCScanScreenView extends NFCPromptScreen {
  private get params(): NFCScanParams {
    return (this.props.route.params ?? {}) as NFCScanParams;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    const services = deviceServicesOf(this);
    const {formats = [], onTag} = this.params;
    NFCScanner.readNFC(services, {formats}).then(
      id => this.finish(onTag, id),
      (error: unknown) => this.showFailure(services, errorText(error)),
    );
  }
}

export const NFCScanScreen = connect()(NFCScanScreenView);
