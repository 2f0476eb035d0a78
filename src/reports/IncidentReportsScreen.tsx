/*
 * Lists the active site's incident reports and files new ones. Mounting asks for the incident
 * types and, when there is a site, for its reports; mapStateToProps brings the results back as
 * props, and renderContent narrows the rows by a search text kept in local state. A new report
 * goes from the floating button to the dialog, back through onCreate as a dispatched create, and
 * then returns as a change of the create status. componentDidUpdate picks that change up and opens
 * the created report.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {connect} from 'react-redux';
import {Screen, type ScreenProps, type ScreenState} from '../app';
import {t} from '../i18n';
import {BottomBar} from '../patrol/scan/BottomBar';
import {requestCodes} from '../session/codesActions';
import {getCodes, type StateWithCodes} from '../session/codesSelectors';
import {CodeTypes, type CodeEntry} from '../session/codeTypes';
import {getUserInfo, type StateWithSession} from '../session/authSelectors';
import type {ServerId} from '../session/authTypes';
import {getActiveSite, type StateWithActiveSite} from '../sites/siteSelectors';
import type {ActionStatusView} from '../store/actionStatus';
import {emptyArray} from '../store/emptyValues';
import {getActionStatus, type StateWithRequests} from '../store/requestsSelectors';
import {
  FloatingActionButton,
  Header,
  HeaderContainer,
  HeaderDivider,
  HeaderWrapper,
  Icon,
  List,
  ListItem,
  palette,
  screenStyles,
  SearchBar,
  type SearchingScreen,
} from '../ui';
import {
  EditIncidentReportDialog,
  type EditIncidentReportDialogHandle,
  type IncidentReportDraft,
} from './EditIncidentReportDialog';
import {
  CREATE_INCIDENT_REPORT,
  createIncidentReport,
  requestIncidentReports,
} from './incidentReportActions';
import {
  getIncidentReportItems,
  getNewIncidentReport,
  type IncidentReportInfoParams,
  type IncidentReportListRow,
  type StateWithIncidentReports,
} from './incidentReportSelectors';

export interface IncidentReportsScreenProps extends ScreenProps {
  canCreate: boolean;
  siteID?: ServerId;
  siteName?: string;
  userName?: string;
  position?: string;
  incidentReportItems: readonly IncidentReportListRow[];
  categories?: readonly CodeEntry[];
  createIncidentReportStatus: ActionStatusView;
  newIncidentReport?: IncidentReportInfoParams;
}

interface IncidentReportsScreenState extends ScreenState {
  /** Absent while the search bar is hidden. */
  search?: string;
}

/** Whether a row stays while the search holds a text: its title contains it, ignoring case. */
export function matchesSearch(row: IncidentReportListRow, search: string | undefined): boolean {
  // An empty text keeps each row just as an absent one does, so opening the bar hides nothing.
  return !search || row.title.toLowerCase().includes(search.toLowerCase());
}

const keyOfRow = (row: IncidentReportListRow): string => String(row.params.reportID);

/**
 * The incident reports of the active site, searchable by title, and the
 * dialog that files a new one. Without an active site nothing is asked for
 * and nothing can be filed: a report would go out without its site.
 */
export class IncidentReportsScreenView
  extends Screen<IncidentReportsScreenProps, IncidentReportsScreenState>
  implements SearchingScreen
{
  /**
   * Filled by the ref callback in renderContent, and null while the dialog is not mounted.
   */
  dialog: EditIncidentReportDialogHandle | null = null;

  override componentDidMount(): void {
    super.componentDidMount();
    this.onRefresh();
  }

  override componentDidUpdate(previous: IncidentReportsScreenProps): void {
    // The status is compared by identity, so updates that leave it alone, such as typing in the
    // search bar, do not handle the same outcome again.
    if (previous.createIncidentReportStatus !== this.props.createIncidentReportStatus) {
      // The created record is read before the status is reset.
      const created = this.props.newIncidentReport;
      // The callback opens the new report after a successful create; a refused one shows the
      // notice and leaves the route as it is.
      this.handleRequest(this.props.createIncidentReportStatus, () => {
        if (created) {
          this.pushScreen('IncidentReportInfo', {...created});
        }
      });
    }
  }

  /**
   * Runs on mounting as well. The types are asked for without a site too, while the check against
   * undefined lets a site id of 0 through.
   */
  onRefresh(): void {
    this.dispatch(requestCodes(CodeTypes.INCIDENT_TYPES));
    if (this.props.siteID !== undefined) {
      this.dispatch(requestIncidentReports({siteID: this.props.siteID}));
    }
  }

  /**
   * Toggles the bar: undefined becomes '' and shows it, and any text, even '', becomes undefined
   * and hides it. Hiding drops the text, so the full list returns.
   */
  onSearch(): void {
    this.setState(state => ({search: state.search === undefined ? '' : undefined}));
  }

  /**
   * The draft opens with the current time and category 0. A list whose types have the ids 11 and
   * 13 has no match for 0, so a type must be chosen before confirming, whereas a code with id 0
   * counts as chosen.
   */
  onNewReport = (): void => {
    this.dialog?.show({title: '', incidentDate: new Date(), categoryID: 0}, this.onCreate);
  };

  /**
   * The site is read when the dialog confirms, not when it opens. This is an arrow property
   * because the dialog receives it as a bare callback.
   */
  onCreate = (report: IncidentReportDraft): void => {
    this.dispatch(
      createIncidentReport({
        siteID: this.props.siteID,
        report: {
          title: report.title,
          categoryID: report.categoryID,
          incidentDate: report.incidentDate,
        },
      }),
    );
  };

  /**
   * With no approval and a photo count of 0 the right side is undefined, not an empty view. Each
   * mark has its own test id, such as "incident-report-6612-approved".
   */
  private renderRow = ({item}: {item: IncidentReportListRow}) => (
    <ListItem
      title={item.title}
      subtitle={item.subtitle}
      iconName={item.iconName}
      chevron
      rightIcon={
        item.approved || item.numPhotos !== 0 ? (
          <View style={styles.marks}>
            {item.approved ? (
              <View testID={`incident-report-${keyOfRow(item)}-approved`}>
                <Icon name="checkmark" size={18} color={palette.secondary.green} />
              </View>
            ) : null}
            {item.numPhotos !== 0 ? (
              <View testID={`incident-report-${keyOfRow(item)}-photos`}>
                <Icon name="camera" size={18} color={palette.secondary.grey} />
              </View>
            ) : null}
          </View>
        ) : undefined
      }
      testID={`incident-report-${keyOfRow(item)}`}
      onPress={() => this.pushScreen('IncidentReportInfo', {...item.params})}
    />
  );

  override renderContent(): React.ReactNode {
    const {userName, position, siteName, siteID, canCreate, categories} = this.props;
    const {search} = this.state;
    const rows = this.props.incidentReportItems.filter(row => matchesSearch(row, search));
    // The dialog is mounted together with the list and not on demand, so its ref is set before the
    // button can be pressed.
    return (
      <View style={styles.screen} testID="screen-IncidentReports">
        <SearchBar
          visible={search !== undefined}
          value={search}
          onChange={text => this.setState({search: text})}
        />
        <HeaderContainer>
          <HeaderWrapper>
            <Header type="top" iconName="user" iconBorder title={userName} subtitle={position} />
            <HeaderDivider />
            <Header type="bottom" iconName="site" title={siteName} />
          </HeaderWrapper>
        </HeaderContainer>
        <View style={screenStyles.body}>
          <List data={rows} renderItem={this.renderRow} keyExtractor={keyOfRow} />
          {canCreate && siteID !== undefined ? (
            <FloatingActionButton
              testID="new-incident-report"
              iconName="plus"
              label={t('incident_reports_incident_report')}
              onPress={this.onNewReport}
            />
          ) : null}
        </View>
        <BottomBar owner={this} />
        <EditIncidentReportDialog
          ref={dialog => void (this.dialog = dialog)}
          categories={categories}
          autoFocus
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {flex: 1},
  marks: {flexDirection: 'row', alignItems: 'center', gap: 8},
});

type State = StateWithIncidentReports &
  StateWithCodes &
  StateWithActiveSite &
  StateWithRequests &
  Pick<StateWithSession, 'auth'>;

function mapStateToProps(state: State) {
  const site = getActiveSite(state);
  const user = getUserInfo(state);
  // connect compares these props shallowly. The shared emptyArray keeps one identity, where a
  // literal [] would differ on each call and render the screen again at each store change.
  return {
    canCreate: true,
    siteID: site?.siteID as ServerId | undefined,
    siteName: site?.siteName,
    userName: user?.userName,
    position: user?.position,
    // Without an active site nothing is listed, whatever an earlier site left in the slice.
    incidentReportItems: site ? getIncidentReportItems(state) : emptyArray,
    categories: getCodes(state, CodeTypes.INCIDENT_TYPES),
    createIncidentReportStatus: getActionStatus(state, CREATE_INCIDENT_REPORT.request),
    newIncidentReport: getNewIncidentReport(state),
  };
}

export const IncidentReportsScreen = connect(mapStateToProps)(IncidentReportsScreenView);
