import {connect} from 'react-redux';
import {t} from '../../i18n';
import {PlaceholderScreen} from '../../app';

/** TEMPORARY: the "QRScanScreen" route shows its title until the real screen lands. */
class QRScanScreenView extends PlaceholderScreen {
  override headerShadowVisible = true;

  override placeholderTitle(): string {
    return t('scan_qr');
  }

  override needShowConnectivityIndicator(): boolean {
    return false;
  }
}

export const QRScanScreen = connect()(QRScanScreenView);
