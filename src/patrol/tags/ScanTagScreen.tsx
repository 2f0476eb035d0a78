import {connect} from 'react-redux';
import {PlaceholderScreen} from '../../app';

/** TEMPORARY: the "ScanTagScreen" route shows its title until the real screen lands. */
class ScanTagScreenView extends PlaceholderScreen {
  override headerShadowVisible = true;

  override needShowConnectivityIndicator(): boolean {
    return false;
  }
}

export const ScanTagScreen = connect()(ScanTagScreenView);
