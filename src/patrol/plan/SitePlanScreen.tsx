import {connect} from 'react-redux';
import {t} from '../../i18n';
import {PlaceholderScreen} from '../../app';
import type {SitePlanMenuHandlers} from './sitePlanMenu';

/** TEMPORARY: the "SitePlan" route shows its title until the real screen lands. */
class SitePlanScreenView extends PlaceholderScreen implements SitePlanMenuHandlers {
  override placeholderTitle(): string {
    return t('site_plan_title');
  }

  onSearch(): void {}

  onRefresh(): void {}

  onAddCheckpoint(): void {}

  onAddArea(): void {}

  onExpandAll(): void {}

  onCollapseAll(): void {}
}

export const SitePlanScreen = connect()(SitePlanScreenView);
