/*
 * Shows one cached checkpoint and sends its edits as store actions. `mapStateToProps` turns the
 * route's checkpoint and the store into props, the menu handlers dispatch requests, and each
 * request's status comes back as a prop. `componentDidUpdate` notices a changed status and hands
 * it to `handleRequest`, whose success callback shows the confirmation, scrolls the photos or
 * closes the screen. The handles of the tabs, carousel and edit box are filled in by rendering, so
 * handlers reach them with optional calls.
 */
import React from 'react';
import {Dimensions, StyleSheet, View} from 'react-native';
import {connect} from 'react-redux';
import {Screen, type ScreenProps, type Shell} from '../../app';
import {ClientInfo} from '../../app/ClientInfo';
import {t} from '../../i18n';
import {
  DELETE_MEDIA_ASSET,
  deleteMediaAsset,
  UPDATE_MEDIA_ASSET,
  updateMediaAsset,
  UPLOAD_MEDIA_ASSET,
} from '../../media/mediaActions';
import {MediaTableName, MediaType} from '../../media/mediaTypes';
import {
  CarouselScrolls,
  editPhotoDescription,
  uploadNewPhoto,
} from '../../media/photos/carouselEdits';
import type {PhotoCarouselHandle} from '../../media/photos/PhotoCarousel';
import {hasPermission} from '../../session/authSelectors';
import type {ActionStatusView} from '../../store/actionStatus';
import {getActionStatus, type StateWithRequests} from '../../store/requestsSelectors';
import {
  EditBoxDialog,
  TabView,
  type EditBoxDialogHandle,
  type MenuAdapter,
  type TabViewHandle,
} from '../../ui';
import {BottomBar} from '../scan/BottomBar';
import type {CheckpointKey} from '../scan/checkpointTypes';
import {NFCScreen} from '../tags/NFCScreen';
import {
  ASSIGN_CHECKPOINT_TAG,
  assignCheckpointTag,
  deleteCheckpoint,
  disableCheckpoint,
  enableCheckpoint,
  makeMaster,
  removeMaster,
  renameCheckpoint,
  requestCheckpointInfo,
  switchGPS,
} from './checkpointActions';
import type {CheckpointInfoMenuHandlers} from './checkpointInfoMenu';
import {CheckpointInfoHeader} from './checkpointInfo/CheckpointInfoHeader';
import {NotesPage, PicturesPage} from './checkpointInfo/CheckpointInfoPages';
import {
  getSiteScanType,
  makeCheckpointInfoSelectors,
  type CheckpointInfoItems,
  type CheckpointNoteRow,
  type CheckpointPictureItem,
  type StateWithCheckpointInfo,
} from './checkpointInfo/checkpointInfoSelectors';

/** A checkpoint keeps at most this many photos: the menu offers no more. */
export const MAX_CHECKPOINT_PHOTOS = 3;
/**
 * The position of the photo page in the `tabs` array of `renderContent`. Reordering the tabs
 * without changing this would offer the photo edits on the wrong page and make `onAddPhoto` jump
 * there.
 */
const PHOTOS_TAB = 1;
/** The carousels are this much narrower than the window. */
const CAROUSEL_INSET = 48;

/**
 * All optional, since the route's parameters are only cast to this shape and never checked.
 */
interface CheckpointInfoParams {
  checkpointID?: CheckpointKey;
  checkpointName?: string;
  areas?: readonly string[];
}

/**
 * The single list behind the `StatusName` type, the status props built in `mapStateToProps` and
 * the comparison in `componentDidUpdate`. A name added here also needs an entry in `FAMILIES`,
 * which the compiler enforces.
 */
const STATUS_NAMES = [
  'assignTagStatus',
  'enableStatus',
  'disableStatus',
  'deletePhotoStatus',
  'uploadPhotoStatus',
  'updatePhotoStatus',
  'deleteStatus',
  'makeMasterStatus',
  'removeMasterStatus',
  'renameStatus',
  'switchGPSStatus',
] as const;

type StatusName = (typeof STATUS_NAMES)[number];

/** The photo statuses are shared with every screen that has photos: only the screen in front answers. */
const MEDIA_STATUSES: ReadonlySet<StatusName> = new Set([
  'deletePhotoStatus',
  'uploadPhotoStatus',
  'updatePhotoStatus',
]);

export interface CheckpointInfoScreenProps
  extends ScreenProps,
    Readonly<Record<StatusName, ActionStatusView>> {
  checkpointID?: CheckpointKey;
  /** The record's name, else the route's: what the bottom bar asks to confirm. */
  checkpointName?: string;
  /**
   * The cached record's fields; before the record is cached they are undefined, so flags are
   * compared with `=== true`.
   */
  checkpointInfo: CheckpointInfoItems;
  /** Absent while the checkpoint is not cached. */
  active?: boolean;
  /**
   * Looked up through the record's `siteID`, so it is undefined until both the record and its site
   * are cached.
   */
  scanType?: string;
  infoItems: readonly CheckpointNoteRow[];
  photoItems: readonly CheckpointPictureItem[];
  planItems: readonly CheckpointPictureItem[];
  areas: readonly string[];
  canEdit: boolean;
}

/**
 * One checkpoint from the cached record, reloaded on opening: its marks, its
 * place in the site, its notes, photos and plan. With "update_checkpoint" it
 * is renamed, tagged, switched and deleted, and takes up to three photos. On a
 * typed-PIN site the bottom bar confirms the visit here.
 */
export class CheckpointInfoScreenView
  extends Screen<CheckpointInfoScreenProps>
  implements CheckpointInfoMenuHandlers
{
  /**
   * These three handles are null until their components mount, and `photoCarousel` can stay null
   * while there is no photo to show.
   */
  tabs: TabViewHandle | null = null;
  photoCarousel: PhotoCarouselHandle | null = null;
  editBox: EditBoxDialogHandle | null = null;
  /**
   * Holds the delayed scroll to a new photo, so that unmounting can cancel it.
   */
  private readonly scrolls = new CarouselScrolls();

  private get params(): CheckpointInfoParams {
    return (this.props.route.params ?? {}) as CheckpointInfoParams;
  }

  /**
   * The first render has already used whatever is cached; the request made here only brings it up
   * to date.
   */
  override componentDidMount(): void {
    super.componentDidMount();
    this.onRefresh();
  }

  /**
   * A scroll still pending must not run against a carousel that is gone.
   */
  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.scrolls.cancel();
  }

  /**
   * Statuses are compared by identity, so each one has to keep its object until the request really
   * changes. As React does not call this for the first render, a status left in the store by an
   * earlier request is not answered again on opening.
   */
  override componentDidUpdate(previous: CheckpointInfoScreenProps): void {
    for (const name of STATUS_NAMES) {
      if (previous[name] !== this.props[name]) {
        this.handleRequest(
          this.props[name],
          payload => this.onSuccess(name, payload),
          undefined,
          MEDIA_STATUSES.has(name),
        );
      }
    }
  }

  /**
   * Only three requests need a reaction of their own. The others, such as a rename, show their
   * result through the props alone.
   */
  private onSuccess(name: StatusName, payload: unknown): void {
    if (name === 'assignTagStatus') {
      // A warning has been shown in place of the confirmation.
      if (this.props.assignTagStatus.warnings.length === 0) {
        this.okDialog?.show({
          title: ClientInfo.APP_NAME,
          message: t('tag_assigned_message', {tag: String(payload)}),
        });
      }
    } else if (name === 'uploadPhotoStatus') {
      // Passed as a function so that the carousel can be looked up at the time of the scroll:
      // after a first photo the handle may not exist yet.
      this.scrolls.toEndSoon(() => this.photoCarousel);
    } else if (name === 'deleteStatus') {
      // Runs on success only, so a refused deletion leaves the checkpoint open.
      this.popScreen();
    }
  }

  /**
   * Decides each item from the current props when the menu opens. The paired items exclude each
   * other, and an undefined flag counts as off: an uncached checkpoint offers `enable`, never
   * `disable`.
   */
  override onMenuShow(adapter: MenuAdapter): void {
    const {canEdit, checkpointInfo: record, scanType, photoItems} = this.props;
    const master = record.master === true;
    const gps = record.gps === true;
    const active = record.active === true;
    const photos = photoItems.length;
    // Before the tab view exists the first tab is assumed, which hides the photo edits.
    const onPhotos = (this.tabs?.current() ?? 0) === PHOTOS_TAB;
    adapter.showItem('rename', canEdit);
    // A scan type other than these two, or an unknown one, offers no tag item at all.
    adapter.showItem('assign_qr_tag', canEdit && scanType === 'qr_code');
    adapter.showItem('assign_nfc_tag', canEdit && scanType === 'nfc');
    adapter.showItem('make_master', canEdit && !master);
    adapter.showItem('remove_master', canEdit && master);
    adapter.showItem('enable_gps', canEdit && !gps);
    adapter.showItem('disable_gps', canEdit && gps);
    adapter.showItem('enable', canEdit && !active);
    adapter.showItem('disable', canEdit && active);
    adapter.showItem('delete', canEdit);
    // Adding is offered on every tab because it jumps to the photos itself. Deleting and
    // describing act on the photo in view, so they need that tab in front. With three photos
    // there, 3 < 3 hides `add_photo` and the other two are shown.
    adapter.showItem('add_photo', canEdit && photos < MAX_CHECKPOINT_PHOTOS);
    adapter.showItem('delete_photo', canEdit && photos > 0 && onPhotos);
    adapter.showItem('set_desc', canEdit && photos > 0 && onPhotos);
  }

  private get checkpointName(): string {
    return this.props.checkpointName ?? '';
  }

  /** The route's checkpoint with the cached record's site: what every edit names. */
  private get ref() {
    // Read anew at each use. `siteID` is undefined until the record is cached.
    return {
      checkpointID: this.props.checkpointID as CheckpointKey,
      siteID: this.props.checkpointInfo.siteID,
    };
  }

  /**
   * Also the reload on mount. Without a checkpoint in the route there is nothing to ask for and no
   * request is made.
   */
  onRefresh(): void {
    if (this.props.checkpointID !== undefined) {
      this.dispatch(requestCheckpointInfo(this.props.checkpointID));
    }
  }

  onRename(): void {
    this.editBox?.show({
      title: t('rename_checkpoint'),
      text: this.checkpointName,
      nonEmpty: true,
      // `ref` is evaluated when the name is confirmed, so a `siteID` that arrived while the box
      // was open is included.
      onPositivePress: name => this.dispatch(renameCheckpoint({...this.ref, name})),
    });
  }

  /**
   * The menu offers tagging for `qr_code` and `nfc` sites only, so two messages are enough. The
   * tag comes back later through `onTagWrite`.
   */
  onAssignTag(): void {
    const {scanType} = this.props;
    const message =
      scanType === 'qr_code' ? t('checkpoint_assign_qr_tag') : t('checkpoint_assign_nfc_tag');
    NFCScreen.writeTag(this, scanType, this.onTagWrite, {message, format: 'checkpoint'});
  }

  /**
   * An arrow property, because it is handed over as a bare callback and has to keep this screen as
   * `this`.
   */
  readonly onTagWrite = (tag: string): void => {
    this.dispatch(assignCheckpointTag({checkpointID: this.ref.checkpointID, tag}));
  };

  onMakeMaster(): void {
    this.dispatch(makeMaster(this.ref));
  }

  onRemoveMaster(): void {
    this.dispatch(removeMaster(this.ref));
  }

  /**
   * Serves both directions by sending the flag as it is now, not the wanted one: `gps: true` asks
   * for switching off. An undefined flag is sent as false and so switches GPS on.
   */
  onSwitchGPS(): void {
    this.dispatch(switchGPS({...this.ref, gps: this.props.checkpointInfo.gps === true}));
  }

  onEnable(): void {
    this.dispatch(enableCheckpoint(this.ref));
  }

  /**
   * Disabling asks first, while enabling is sent at once.
   */
  onDisable(): void {
    this.confirmDialog?.show({
      title: ClientInfo.APP_NAME,
      message: t('checkpoint_disable_ask', {checkpointName: this.checkpointName}),
      onPositivePress: () => this.dispatch(disableCheckpoint(this.ref)),
    });
  }

  /**
   * Confirming only sends the request; the screen closes in `onSuccess` once the deletion is
   * accepted.
   */
  onDelete(): void {
    this.confirmDialog?.show({
      title: t('delete_checkpoint'),
      message: t('checkpoint_delete_ask', {checkpointName: this.checkpointName}),
      onPositivePress: () => this.dispatch(deleteCheckpoint(this.ref)),
    });
  }

  /**
   * The new asset is tied to the checkpoint by `entityID` and `tableName`. The callback brings the
   * photos forward, and the scroll to the last photo follows when `uploadPhotoStatus` reports
   * success.
   */
  onAddPhoto(): void {
    uploadNewPhoto(
      (this.context as Shell).services,
      {entityID: this.ref.checkpointID, tableName: MediaTableName.CHECKPOINT_PLAN},
      action => this.dispatch(action),
      () => this.tabs?.jumpTo(PHOTOS_TAB),
    );
  }

  /** The photo in view and its position; none while the checkpoint has no photo. */
  private currentPhoto(): {photo: CheckpointPictureItem; index: number} | undefined {
    const {photoItems} = this.props;
    // The carousel's index can lie past the end after a deletion: index 2 with two photos left
    // becomes 1. With no photos the minimum is -1, the lookup gives undefined and so does the
    // method.
    const index = this.photoCarousel?.index() ?? 0;
    const photo = photoItems[Math.min(index, photoItems.length - 1)];
    return photo ? {photo, index: Math.min(index, photoItems.length - 1)} : undefined;
  }

  onDeletePhoto(): void {
    const current = this.currentPhoto();
    if (!current) return;
    // Taken before the question is shown, so the confirmed deletion hits the photo that was asked
    // about even if the carousel has moved since.
    const {mediaAssetID} = current.photo.info;
    this.confirmDialog?.show({
      title: ClientInfo.APP_NAME,
      // Counted from 0, as the server's list is.
      message: t('task_delete_photo_ask', {photoIndex: current.index}),
      onPositivePress: () =>
        this.dispatch(
          deleteMediaAsset({
            mediaAssetID,
            tableName: MediaTableName.CHECKPOINT_PLAN,
            type: MediaType.PHOTO,
            entityID: this.ref.checkpointID,
          }),
        ),
    });
  }

  /**
   * The photo is fixed when the box opens. Its whole `info` goes along with the edit, and the
   * checkpoint's keys are spread after it so that they win over fields of the same name.
   */
  onSetPhotoDesc(): void {
    const current = this.currentPhoto();
    if (!current) return;
    const {info} = current.photo;
    editPhotoDescription(this.editBox, info.description, description =>
      this.dispatch(
        updateMediaAsset({
          description,
          mediaAssetInfo: {
            ...info,
            entityID: this.ref.checkpointID,
            tableName: MediaTableName.CHECKPOINT_PLAN,
            type: MediaType.PHOTO,
          },
        }),
      ),
    );
  }

  override renderContent(): React.ReactNode {
    const {checkpointInfo: record, infoItems, photoItems, planItems} = this.props;
    // The path given by the route wins over the record's own areas. It is checked to be an array
    // because route parameters are not validated.
    const routeAreas = this.params.areas;
    const width = Dimensions.get('window').width - CAROUSEL_INSET;
    return (
      <View style={styles.screen} testID="screen-CheckpointInfo">
        <CheckpointInfoHeader
          checkpointName={this.props.checkpointName}
          dateLastScanned={record.dateLastScanned}
          master={record.master}
          gps={record.gps}
          active={record.active}
          areas={Array.isArray(routeAreas) ? routeAreas : this.props.areas}
        />
        <TabView
          ref={tabs => void (this.tabs = tabs)}
          tabs={[
            {
              icon: 'note',
              label: t('checkpoint_tab_info'),
              render: () => <NotesPage notes={infoItems} />,
            },
            {
              icon: 'camera',
              label: t('checkpoint_tab_photo'),
              // The handle is kept because deleting, describing and scrolling all need this
              // carousel.
              render: () => (
                <PicturesPage
                  testID="checkpoint-photos"
                  items={photoItems}
                  width={width}
                  carousel={carousel => void (this.photoCarousel = carousel)}
                />
              ),
            },
            {
              icon: 'site-plan',
              label: t('checkpoint_tab_plan'),
              // No handle is kept here: the photo edits never act on the plan's pictures.
              render: () => (
                <PicturesPage testID="checkpoint-plan" items={planItems} width={width} />
              ),
            },
          ]}
        />
        <BottomBar owner={this} />
        <EditBoxDialog autoFocus ref={dialog => void (this.editBox = dialog)} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {flex: 1},
});

/**
 * Names the request behind each status prop. `getActionStatus` takes anything with a `toString`,
 * so plain action creators stand beside the `request` member of a family. The `Record` type makes
 * a missing status a compile error.
 */
const FAMILIES: Readonly<Record<StatusName, {toString(): string}>> = {
  assignTagStatus: ASSIGN_CHECKPOINT_TAG.request,
  enableStatus: enableCheckpoint,
  disableStatus: disableCheckpoint,
  deletePhotoStatus: DELETE_MEDIA_ASSET.request,
  uploadPhotoStatus: UPLOAD_MEDIA_ASSET.request,
  updatePhotoStatus: UPDATE_MEDIA_ASSET.request,
  deleteStatus: deleteCheckpoint,
  makeMasterStatus: makeMaster,
  removeMasterStatus: removeMaster,
  renameStatus: renameCheckpoint,
  switchGPSStatus: switchGPS,
};

/**
 * Returns a function, so react-redux calls the outer part once per mounted screen. Each open
 * checkpoint thus has its own set of selectors and does not share it with another one in the
 * stack.
 */
function mapStateToProps() {
  const selectors = makeCheckpointInfoSelectors();
  return (state: StateWithCheckpointInfo & StateWithRequests, {route}: ScreenProps) => {
    const params = (route.params ?? {}) as CheckpointInfoParams;
    const {checkpointID} = params;
    const checkpointInfo = selectors.getCheckpointInfoItems(state, checkpointID);
    // Spread into the props one by one below, which lets `componentDidUpdate` compare each status
    // separately.
    const statuses = Object.fromEntries(
      STATUS_NAMES.map(name => [name, getActionStatus(state, FAMILIES[name])]),
    ) as Record<StatusName, ActionStatusView>;
    // The record's name replaces the route's as soon as it is cached, so a rename shows here
    // although the route still carries the old name.
    return {
      checkpointID,
      checkpointName: checkpointInfo.checkpointName ?? params.checkpointName,
      checkpointInfo,
      active: checkpointInfo.active,
      scanType: getSiteScanType(state, checkpointInfo.siteID),
      infoItems: selectors.getInfoItems(state, checkpointID),
      photoItems: selectors.getPhotoItems(state, checkpointID),
      planItems: selectors.getPlanItems(state, checkpointID),
      areas: selectors.getAreas(state, checkpointID),
      canEdit: hasPermission(state, 'update_checkpoint'),
      ...statuses,
    };
  };
}

/**
 * Connected without a second argument, so the view also receives `dispatch` as a prop.
 */
export const CheckpointInfoScreen = connect(mapStateToProps)(CheckpointInfoScreenView);
