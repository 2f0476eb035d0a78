import {connect} from 'react-redux';
import {PlaceholderScreen} from '../app';
import type {SearchingScreen} from '../ui';

/** TEMPORARY: the "IncidentReports" route shows its title until the real screen lands. */
class IncidentReportsScreenView extends PlaceholderScreen implements SearchingScreen {
  onSearch(): void {}

  onRefresh(): void {}
}

export const IncidentReportsScreen = connect()(IncidentReportsScreenView);
