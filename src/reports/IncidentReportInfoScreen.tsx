/*
 * Shows one incident report in tabs and turns menu actions into requests. The route's params give
 * the report id, and mapStateToProps reads the record, the type list and the state of four
 * requests from the store. The handlers dispatch actions and never change the record themselves;
 * new data comes back as props, and componentDidUpdate passes each changed request status to
 * handleRequest. Which tab and which photo an action applies to is asked of the tab view and the
 * carousel at the moment of the action, through handles that the rendered children fill in.
 */
import React from 'react';
import {Dimensions, StyleSheet, View} from 'react-native';
import {connect} from 'react-redux';
import {ClientInfo, Screen, type ScreenProps, type Shell} from '../app';
import {formatDateTimeUTC} from '../format/dateTimes';
import {t} from '../i18n';
import {
  deleteMediaAsset,
  UPDATE_MEDIA_ASSET,
  updateMediaAsset,
  UPLOAD_MEDIA_ASSET,
} from '../media/mediaActions';
import {MediaTableName, MediaType} from '../media/mediaTypes';
import {CarouselScrolls, editPhotoDescription, uploadNewPhoto} from '../media/photos/carouselEdits';
import type {PhotoCarouselHandle} from '../media/photos/PhotoCarousel';
import {BottomBar} from '../patrol/scan/BottomBar';
import type {StateWithSettings} from '../server/settingsSelectors';
import type {StateWithSession} from '../session/authSelectors';
import type {ServerId} from '../session/authTypes';
import {requestCodes} from '../session/codesActions';
import {getCodes, type StateWithCodes} from '../session/codesSelectors';
import {CodeTypes, type CodeEntry} from '../session/codeTypes';
import type {ActionStatusView} from '../store/actionStatus';
import {emptyArray} from '../store/emptyValues';
import {getActionStatus, type StateWithRequests} from '../store/requestsSelectors';
import {
  EditBoxDialog,
  TabView,
  type EditBoxDialogHandle,
  type MenuAdapter,
  type TabViewHandle,
} from '../ui';
import {
  EditIncidentReportDialog,
  type EditIncidentReportDialogHandle,
  type IncidentReportDraft,
} from './EditIncidentReportDialog';
import type {IncidentReportInfoMenuHandlers} from './incidentReportInfoMenu';
import {
  EDIT_INCIDENT_REPORT,
  editIncidentReport,
  INCIDENT_REPORT,
  requestIncidentReport,
} from './incidentReportActions';
import {
  getIncidentReportInfo,
  type IncidentReportInfo,
  type IncidentReportInfoParams,
  type IncidentReportPhotoItem,
  type StateWithIncidentReports,
} from './incidentReportSelectors';
import {
  DescriptionPage,
  IncidentReportHeader,
  OccurredOnPage,
  PhotosPage,
} from './IncidentReportPages';

/** The most photos a report takes. */
export const MAX_REPORT_PHOTOS = 20;
/**
 * The position of the photos entry in the tabs array of renderContent. onEdit relies on positions
 * 0 and 1 in the same way, so reordering the tabs means changing these numbers too.
 */
const PHOTOS_TAB = 2;
/** The carousel is this much narrower than the window. */
const CAROUSEL_INSET = 48;

export interface IncidentReportInfoScreenProps extends ScreenProps {
  reportID: ServerId;
  /**
   * The route's own params; their title fills the header until the record brings one.
   */
  incidentReport: IncidentReportInfoParams;
  incidentReportInfo: IncidentReportInfo;
  categories: readonly CodeEntry[];
  editIncidentReportStatus: ActionStatusView;
  requestIncidentReportStatus: ActionStatusView;
  uploadMediaAssetStatus: ActionStatusView;
  updateMediaAssetStatus: ActionStatusView;
}

/**
 * One incident report in three tabs: when it occurred, its account and its
 * photos. Every change goes out as a request at once; once the server has
 * approved the report, each change is refused here with a notice.
 */
export class IncidentReportInfoScreenView
  extends Screen<IncidentReportInfoScreenProps>
  implements IncidentReportInfoMenuHandlers
{
  /**
   * These four handles are set by ref callbacks during rendering and can be null, so each use goes
   * through an optional call.
   */
  tabs: TabViewHandle | null = null;
  carousel: PhotoCarouselHandle | null = null;
  editBox: EditBoxDialogHandle | null = null;
  reportDialog: EditIncidentReportDialogHandle | null = null;
  private readonly scrolls = new CarouselScrolls();

  override componentDidMount(): void {
    super.componentDidMount();
    // The codes and the report are requested on every mount, even when the store already holds
    // them.
    this.onRefresh();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // Drops a scroll still waiting after an upload, which would otherwise run for a screen that is
    // gone.
    this.scrolls.cancel();
  }

  override componentDidUpdate(previous: IncidentReportInfoScreenProps): void {
    const ignore = () => undefined;
    const props = this.props;
    // A status is passed on only when its object has changed. Without the comparison, every
    // unrelated update of the props would handle the same result again.
    if (previous.editIncidentReportStatus !== props.editIncidentReportStatus) {
      this.handleRequest(props.editIncidentReportStatus, ignore);
    }
    if (previous.requestIncidentReportStatus !== props.requestIncidentReportStatus) {
      this.handleRequest(props.requestIncidentReportStatus, ignore);
    }
    // The media families are shared by every screen with photos: only the screen in front answers.
    if (previous.updateMediaAssetStatus !== props.updateMediaAssetStatus) {
      this.handleRequest(props.updateMediaAssetStatus, ignore, undefined, true);
    }
    if (previous.uploadMediaAssetStatus !== props.uploadMediaAssetStatus) {
      // The carousel is passed as a function, so it is looked up when the scroll runs and not when
      // the status changes.
      this.handleRequest(
        props.uploadMediaAssetStatus,
        () => this.scrolls.toEndSoon(() => this.carousel),
        undefined,
        true,
      );
    }
  }

  private currentTab(): number {
    // Before the tab view has mounted the first tab is assumed, which matches what it shows at the
    // start.
    return this.tabs?.current() ?? 0;
  }

  /** The photo in view, or none while the report has none. */
  private currentPhoto(): IncidentReportPhotoItem | undefined {
    const {photos} = this.props.incidentReportInfo;
    if (photos.length === 0) {
      return undefined;
    }
    // The carousel may still report an old position after the list has shrunk. With index 2 and
    // two photos left, the smaller of 2 and 1 picks the last photo instead of reading past the
    // end.
    const index = this.carousel?.index() ?? 0;
    return photos[Math.min(index, photos.length - 1)];
  }

  /**
   * Adding is offered at 19 photos and hidden at 20, while describing and deleting need at least
   * one photo. Approval plays no part here: the items stay visible and the handlers refuse with
   * the notice.
   */
  override onMenuShow(adapter: MenuAdapter): void {
    const onPhotos = this.currentTab() === PHOTOS_TAB;
    const count = this.props.incidentReportInfo.photos.length;
    adapter.showItem('edit', !onPhotos);
    adapter.showItem('add_photo', onPhotos && count < MAX_REPORT_PHOTOS);
    adapter.showItem('set_desc', onPhotos && count > 0);
    adapter.showItem('delete_photo', onPhotos && count > 0);
  }

  /** The approval lock: true, after the notice, when the report may no longer be changed. */
  showApprovedMessage(): boolean {
    // Only an explicit true locks the report, so one whose record has not arrived counts as open
    // to changes.
    if (this.props.incidentReportInfo.approved !== true) {
      return false;
    }
    this.okDialog?.show({
      title: ClientInfo.APP_NAME,
      message: t('incident_report_already_approved'),
    });
    return true;
  }

  onRefresh(): void {
    // The type list is loaded along with the report because both the header's type name and the
    // edit dialog's picker depend on it.
    this.dispatch(requestCodes(CodeTypes.INCIDENT_TYPES));
    this.dispatch(requestIncidentReport(this.props.reportID));
  }

  /**
   * The tab in view decides what is edited: title, type and time on the first, the description on
   * the second, nothing on the photos tab.
   */
  onEdit(): void {
    if (this.showApprovedMessage()) {
      return;
    }
    const info = this.props.incidentReportInfo;
    const tab = this.currentTab();
    if (tab === 0) {
      // All three fields are given because show would keep the previous draft's value for a
      // missing one. An unusable date becomes the present time, and a missing or NaN type becomes
      // 0, the dialog's value for no choice, so the user must pick a type before confirming.
      this.reportDialog?.show(
        {
          title: info.title ?? '',
          incidentDate: info.incidentDate instanceof Date ? info.incidentDate : new Date(),
          categoryID:
            info.categoryID !== undefined && !Number.isNaN(info.categoryID) ? info.categoryID : 0,
        },
        (report: IncidentReportDraft) =>
          this.dispatch(
            editIncidentReport({
              reportID: info.reportID ?? this.props.reportID,
              title: report.title,
              incidentDate: report.incidentDate,
              categoryID: report.categoryID,
            }),
          ),
      );
    } else if (tab === 1) {
      // The action gets only the id and the new description; the request that goes out still
      // carries the report's title, type and date. With nonEmpty set, blank text cannot be
      // confirmed.
      this.editBox?.show({
        title: t('incident_report_description'),
        text: info.description ?? '',
        multiline: true,
        nonEmpty: true,
        onPositivePress: description =>
          this.dispatch(
            editIncidentReport({reportID: info.reportID ?? this.props.reportID, description}),
          ),
      });
    }
  }

  onAddPhoto(): void {
    if (this.showApprovedMessage()) {
      return;
    }
    // The helper gets the dispatch function and a way to bring the photos tab forward. The scroll
    // to the new photo is not started here but in componentDidUpdate, when the upload's status
    // changes.
    uploadNewPhoto(
      (this.context as Shell).services,
      {entityID: this.props.reportID, tableName: MediaTableName.INCIDENT_REPORTS},
      action => this.dispatch(action),
      () => this.tabs?.jumpTo(PHOTOS_TAB),
    );
  }

  onDeletePhoto(): void {
    if (this.showApprovedMessage()) {
      return;
    }
    // The target is the photo in view at this moment; a report without photos sends nothing.
    const photo = this.currentPhoto();
    if (!photo) {
      return;
    }
    this.dispatch(
      deleteMediaAsset({
        mediaAssetID: photo.info.mediaAssetID,
        tableName: MediaTableName.INCIDENT_REPORTS,
        type: MediaType.PHOTO,
        entityID: this.props.incidentReportInfo.reportID ?? this.props.reportID,
      }),
    );
  }

  /**
   * An arrow property, unlike the other handlers, because it is also passed to PhotosPage as a
   * bare function and would lose its this as a method.
   */
  onSetPhotoDesc = (): void => {
    if (this.showApprovedMessage()) {
      return;
    }
    const photo = this.currentPhoto();
    if (!photo) {
      return;
    }
    const {info} = photo;
    // The photo is fixed when the box opens, so the new text goes to that photo even if the
    // carousel moves meanwhile. The old description travels in mediaAssetInfo beside the new one,
    // and a creation time held as a Date is turned into UTC text while other values pass
    // unchanged.
    editPhotoDescription(this.editBox, info.description, description =>
      this.dispatch(
        updateMediaAsset({
          description,
          mediaAssetInfo: {
            mediaAssetID: info.mediaAssetID,
            description: info.description,
            userCreatedName: info.userCreatedName,
            dateCreated:
              info.dateCreated instanceof Date
                ? formatDateTimeUTC(info.dateCreated)
                : info.dateCreated,
            entityID: this.props.incidentReportInfo.reportID ?? this.props.reportID,
            tableName: MediaTableName.INCIDENT_REPORTS,
            type: MediaType.PHOTO,
          },
        }),
      ),
    );
  };

  private typeName(): string {
    // Code ids are compared as numbers. A category that is undefined or NaN equals no entry, so
    // the header shows a blank type, as it also does until the list is loaded.
    const {categoryID} = this.props.incidentReportInfo;
    const entry = this.props.categories.find(code => Number(code.id) === categoryID);
    return entry?.description ?? '';
  }

  override renderContent(): React.ReactNode {
    const info = this.props.incidentReportInfo;
    // Read on each render: a window 400 wide gives a carousel of 352.
    const width = Dimensions.get('window').width - CAROUSEL_INSET;
    // In the header an empty title counts as missing, so the route's title is shown in its place,
    // and an empty string if that is missing too.
    return (
      <View style={styles.screen} testID="screen-IncidentReportInfo">
        <IncidentReportHeader
          title={info.title || this.props.incidentReport.title || ''}
          typeName={this.typeName()}
        />
        <TabView
          ref={tabs => void (this.tabs = tabs)}
          tabs={[
            {
              icon: 'checkmark3',
              label: t('incident_report_occurred_on'),
              render: () => <OccurredOnPage info={info} />,
            },
            {
              icon: 'text-record',
              label: t('incident_report_description'),
              render: () => <DescriptionPage info={info} />,
            },
            {
              icon: 'camera',
              label: t('note_info_photo_tab_title'),
              // The page's own description action runs the same handler as the menu item, so the
              // approval lock covers both.
              render: () => (
                <PhotosPage
                  photos={info.photos}
                  width={width}
                  carousel={carousel => void (this.carousel = carousel)}
                  onSetDescription={this.onSetPhotoDesc}
                  onActiveChange={() => undefined}
                />
              ),
            },
          ]}
        />
        <BottomBar owner={this} />
        <EditBoxDialog ref={dialog => void (this.editBox = dialog)} autoFocus />
        <EditIncidentReportDialog
          ref={dialog => void (this.reportDialog = dialog)}
          categories={this.props.categories}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {flex: 1},
});

type State = StateWithIncidentReports &
  StateWithCodes &
  StateWithRequests &
  StateWithSettings &
  Pick<StateWithSession, 'auth'>;

/**
 * Runs again on store changes. A route without params yields an undefined reportID instead of
 * throwing.
 */
function mapStateToProps(state: State, {route}: ScreenProps) {
  const params = (route.params ?? {}) as IncidentReportInfoParams;
  // The shared emptyArray keeps the categories prop identical between calls while no list is
  // loaded; a new array each time would look like a change to connect and render the screen again.
  return {
    reportID: params.reportID,
    incidentReport: params,
    incidentReportInfo: getIncidentReportInfo(state, params.reportID),
    categories: getCodes(state, CodeTypes.INCIDENT_TYPES) ?? emptyArray,
    editIncidentReportStatus: getActionStatus(state, EDIT_INCIDENT_REPORT.request),
    requestIncidentReportStatus: getActionStatus(state, INCIDENT_REPORT.request),
    uploadMediaAssetStatus: getActionStatus(state, UPLOAD_MEDIA_ASSET.request),
    updateMediaAssetStatus: getActionStatus(state, UPDATE_MEDIA_ASSET.request),
  };
}

export const IncidentReportInfoScreen = connect(mapStateToProps)(IncidentReportInfoScreenView);
