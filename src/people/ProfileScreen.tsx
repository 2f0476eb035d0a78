import {connect} from 'react-redux';
import {PlaceholderScreen} from '../app';
import type {RefreshingScreen} from '../ui';

/** TEMPORARY: the "Profile" route shows its title until the real screen lands. */
class ProfileScreenView extends PlaceholderScreen implements RefreshingScreen {
  onRefresh(): void {}
}

export const ProfileScreen = connect()(ProfileScreenView);
