import {connect} from 'react-redux';
import {t} from '../../i18n';
import {PlaceholderScreen} from '../../app';

/** TEMPORARY: the "NFCWriteScreen" route shows its title until the real screen lands. */
class NFCWriteScreenView extends PlaceholderScreen {
  override headerShadowVisible = true;

  override placeholderTitle(): string {
    return t('scan_nfc');
  }

  override needShowConnectivityIndicator(): boolean {
    return false;
  }
}

export const NFCWriteScreen = connect()(NFCWriteScreenView);
