import {connect} from 'react-redux';
import {PlaceholderScreen} from '../../app';

/** TEMPORARY: the "WriteTagScreen" route shows its title until the real screen lands. */
class WriteTagScreenView extends PlaceholderScreen {
  override headerShadowVisible = true;

  override needShowConnectivityIndicator(): boolean {
    return false;
  }
}

export const WriteTagScreen = connect()(WriteTagScreenView);
