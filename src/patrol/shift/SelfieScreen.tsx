import {connect} from 'react-redux';
import {t} from '../../i18n';
import {PlaceholderScreen} from '../../app';

/** TEMPORARY: the "SelfieScreen" route shows its title until the real screen lands. */
class SelfieScreenView extends PlaceholderScreen {
  override headerShadowVisible = true;

  override placeholderTitle(): string {
    return t('selfie');
  }

  override needShowConnectivityIndicator(): boolean {
    return false;
  }
}

export const SelfieScreen = connect()(SelfieScreenView);
