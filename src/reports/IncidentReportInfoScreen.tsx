import {connect} from 'react-redux';
import {t} from '../i18n';
import {PlaceholderScreen} from '../app';
import type {IncidentReportInfoMenuHandlers} from './incidentReportInfoMenu';

/** TEMPORARY: the "IncidentReportInfo" route shows its title until the real screen lands. */
class IncidentReportInfoScreenView
  extends PlaceholderScreen
  implements IncidentReportInfoMenuHandlers
{
  override placeholderTitle(): string {
    return t('incident_reports_incident_report');
  }

  onRefresh(): void {}

  onEdit(): void {}

  onAddPhoto(): void {}

  onSetPhotoDesc(): void {}

  onDeletePhoto(): void {}
}

export const IncidentReportInfoScreen = connect()(IncidentReportInfoScreenView);
