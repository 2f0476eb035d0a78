import {connect} from 'react-redux';
import {t} from '../../i18n';
import {PlaceholderScreen} from '../../app';

/** TEMPORARY: the "ManualScanScreen" route shows its title until the real screen lands. */
class ManaulScanScreenView extends PlaceholderScreen {
  override headerShadowVisible = true;

  override placeholderTitle(): string {
    return t('enter_id_number');
  }

  override needShowConnectivityIndicator(): boolean {
    return false;
  }
}

export const ManaulScanScreen = connect()(ManaulScanScreenView);
