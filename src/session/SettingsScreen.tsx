import {connect} from 'react-redux';
import {PlaceholderScreen} from '../app';

/** TEMPORARY: the "Settings" route shows its title until the real screen lands. */
class SettingsScreenView extends PlaceholderScreen {
  override headerShadowVisible = true;

  override placeholderTitle(): string {
    return 'Settings';
  }
}

export const SettingsScreen = connect()(SettingsScreenView);
