/*
 * Shows one notebook note with its records, photos, videos and voice memos, and sends the user's
 * additions and changes to the store. mapStateToProps selects the note and decides whether it is
 * editable, which governs the action menu and the editing handlers. A handler typically opens a
 * dialog, recorder or picker, dispatches an action with the note's current id and moves to the tab
 * where the new item belongs. Results return as status props, which componentDidUpdate handles
 * when they change. Delayed work goes through one set of timers that is emptied on unmount.
 */
import React, {createRef} from 'react';
import {StyleSheet, View} from 'react-native';
import {connect} from 'react-redux';
import {Screen, type ScreenProps, type ScreenState, type Shell} from '../app';
import {t} from '../i18n';
import {
  UPDATE_MEDIA_ASSET,
  UPLOAD_MEDIA_ASSET,
  updateMediaAsset,
  uploadMediaAsset,
} from '../media/mediaActions';
import {MediaTableName, MediaType} from '../media/mediaTypes';
import type {PhotoCarouselHandle} from '../media/photos/PhotoCarousel';
import type {PhotoInfoHandle} from '../media/photos/PhotoInfo';
import {pickImage} from '../media/photos/pickImage';
import {compressVideo} from '../media/video/compressVideo';
import {VideoPlayer, type VideoPlayerHandle} from '../media/video/VideoPlayer';
import {VideoRecorder, type VideoRecorderHandle} from '../media/video/VideoRecorder';
import {
  AudioRecorderDialog,
  type AudioRecorderDialogHandle,
} from '../media/voice/AudioRecorderDialog';
import {BottomBar} from '../patrol/scan/BottomBar';
import {getShiftID, type StateWithShift} from '../patrol/shift/shiftSelectors';
import type {StateWithSettings} from '../server/settingsSelectors';
import type {StateWithSession} from '../session/authSelectors';
import type {ActionStatusView} from '../store/actionStatus';
import {getActionStatus, type StateWithRequests} from '../store/requestsSelectors';
import {
  EditBoxDialog,
  FloatingActionMenu,
  PickerDialog,
  screenStyles,
  type EditBoxDialogHandle,
  type MenuAdapter,
  type MenuPressEvent,
  type PickerDialogHandle,
  type TabViewHandle,
} from '../ui';
import {requestEntityNotes} from './entityNotes/entityNotesActions';
import {EntityNoteTypes} from './entityNotes/entityNoteTypes';
import {
  ADD_NOTEBOOK_NOTE_RECORD,
  CANCEL_NOTEBOOK_NOTE_RECORD,
  EDIT_NOTEBOOK_NOTE,
  SEND_NOTEBOOK_NOTE,
  addNotebookNoteRecord,
  cancelNotebookNoteRecord,
  editNotebookNote,
  requestNotebookNote,
  sendNotebookNote,
} from './notebook/notebookActions';
import {sameID} from './notebook/notebookIDs';
import {chooseRecordAction, type RecordChoice} from './recordActionPicker';
import {getNotebookNoteTags, type StateWithNotebook} from './notebook/notebookSelectors';
import type {NotebookNoteFields, NotebookTag, NoteID} from './notebook/notebookTypes';
import {EditNotebookNoteDialog} from './notebookBoard/EditNotebookNoteDialog';
import {NotebookNoteHeader} from './notebookNote/NotebookNotePages';
import {getFloatingMenuItems, NotebookNoteTabs, TAB} from './notebookNote/NotebookNoteTabs';
import {
  getNotebookNoteInfo,
  type NotebookNoteInfo,
  type NotebookRecordingRow,
  type NotebookRecordRow,
} from './notebookNote/notebookNoteInfoSelectors';
import type {NotebookNoteInfoMenuHandlers} from './notebookNoteInfoMenu';

/** What the openers hand over: the board (a row, or the whole created note), the shift log. */
export interface NotebookNoteInfoParams {
  /**
   * The id the note was opened with. It is used for the store lookup and as a fallback, while
   * requests take their id from the getter of the same name in the view.
   */
  notebookNoteID: NoteID;
  title?: string;
  /**
   * Compared with the running shift in mapStateToProps to decide whether the note can be changed.
   */
  shiftID?: unknown;
  /**
   * Used for the tag list and for edits when the stored note has no site of its own.
   */
  siteID?: NoteID;
  cancelled?: boolean;
  siteName?: string;
  tags?: string;
  addRecord?: boolean;
}

export interface NotebookNoteInfoScreenProps extends ScreenProps {
  /** Only a note of the running shift can be changed. */
  editable: boolean;
  notebookNoteInfo: NotebookNoteInfo;
  notebookNoteTags?: readonly NotebookTag[];
  editStatus: ActionStatusView;
  addRecordStatus: ActionStatusView;
  cancelRecordStatus: ActionStatusView;
  sendStatus: ActionStatusView;
  uploadStatus: ActionStatusView;
  updateMediaStatus: ActionStatusView;
}

interface NotebookNoteInfoScreenState extends ScreenState {
  showCancelled: boolean;
}

/** Seconds of the longest video. */
const VIDEO_LENGTH = 15;
/** The confirmation of a send opens this long after the menu's tap, once the popup has gone. */
export const SEND_DELAY = 500;
/** The carousel moves to a new photo this long after its upload. */
const SCROLL_DELAY = 100;

/**
 * One notebook note in four tabs: records, photos, videos and voice memos.
 * The screen follows the note, not the id it was opened with: once the upload
 * pass gives a note made offline its server id, the view model still finds
 * it, and every request goes out under the note's id of the moment.
 */
export class NotebookNoteInfoScreenView
  extends Screen<NotebookNoteInfoScreenProps, NotebookNoteInfoScreenState>
  implements NotebookNoteInfoMenuHandlers
{
  /**
   * The handles are set by ref callbacks, here and in NotebookNoteTabs, and are null while their
   * component is not mounted. photoInfo is the exception: it is a ref object, passed down as it
   * is.
   */
  private tabs: TabViewHandle | null = null;
  private carousel: PhotoCarouselHandle | null = null;
  private readonly photoInfo = createRef<PhotoInfoHandle>();
  private editBox: EditBoxDialogHandle | null = null;
  private noteDialog: EditNotebookNoteDialog | null = null;
  private actionPicker: PickerDialogHandle<RecordChoice, number> | null = null;
  private recorder: AudioRecorderDialogHandle | null = null;
  private videoRecorder: VideoRecorderHandle | null = null;
  private videoPlayer: VideoPlayerHandle | null = null;
  /**
   * Timers that have not fired yet. Several can be pending at once, for example a scroll and a
   * send confirmation, so a single field would lose track of one of them.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(props: NotebookNoteInfoScreenProps) {
    super(props);
    this.state = {...this.state, showCancelled: false};
  }

  get params(): NotebookNoteInfoParams {
    return (this.props.route.params ?? {}) as NotebookNoteInfoParams;
  }

  /** The note's id now; the route's only while the note is not stored. */
  get notebookNoteID(): NoteID {
    // Handlers should use this getter at the moment they dispatch. An id copied when a dialog
    // opens could be out of date by the time the user confirms.
    return this.props.notebookNoteInfo.notebookNoteID ?? this.params.notebookNoteID;
  }

  /**
   * The view model carries an id only when the note was found in the store, so a missing id stands
   * for a note that is not stored.
   */
  private get stored(): boolean {
    return this.props.notebookNoteInfo.notebookNoteID !== undefined;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.onRefresh();
    if (this.params.addRecord) this.onAddRecord();
  }

  /**
   * Clearing the timers keeps a delayed scroll or confirmation from running against a screen that
   * is gone.
   */
  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  override componentDidUpdate(previous: NotebookNoteInfoScreenProps): void {
    const nothing = () => undefined;
    const props = this.props;
    // Compares by reference. Updates also come from local state, such as switching the display of
    // cancelled records, and a status that has not changed is then not handled again.
    const changed = (key: keyof NotebookNoteInfoScreenProps) => previous[key] !== props[key];
    if (changed('editStatus')) this.handleRequest(props.editStatus, nothing);
    if (changed('addRecordStatus')) this.handleRequest(props.addRecordStatus, nothing);
    if (changed('cancelRecordStatus')) this.handleRequest(props.cancelRecordStatus, nothing);
    if (changed('sendStatus')) {
      this.handleRequest(props.sendStatus, () =>
        this.okDialog?.show({message: t('note_info_send_email_success')}),
      );
    }
    // The media families are shared by every screen with media: only the screen in front answers.
    if (changed('updateMediaStatus')) {
      // The third argument is the payload mapper, which is not needed here; undefined holds its
      // place so that the fourth can be passed.
      this.handleRequest(props.updateMediaStatus, nothing, undefined, true);
    }
    if (changed('uploadStatus')) {
      this.handleRequest(
        props.uploadStatus,
        () => this.later(SCROLL_DELAY, () => this.carousel?.scrollToEnd()),
        undefined,
        true,
      );
    }
  }

  /**
   * Runs a job once after a delay. The timer leaves the set before the job starts, so the set
   * holds only timers that are still pending, even if the job throws or schedules another one.
   */
  private later(ms: number, job: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      job();
    }, ms);
    this.timers.add(timer);
  }

  private get services(): Shell['services'] | undefined {
    // The context may be null, in which case callers get undefined and return without doing
    // anything.
    return (this.context as Shell | null)?.services;
  }

  onRefresh(): void {
    // The note's current id: a pending id the pass has replaced would fetch nothing.
    this.dispatch(requestNotebookNote(this.notebookNoteID));
    this.dispatch(requestEntityNotes(EntityNoteTypes.NOTEBOOK_HELP));
  }

  override onMenuShow(adapter: MenuAdapter): void {
    // Both conditions are needed: a note of the running shift may not be in the store yet, and a
    // stored note may belong to another shift.
    adapter.showItem('change_note', this.props.editable && this.stored);
  }

  onNotebookNoteChange(): void {
    const info = this.props.notebookNoteInfo;
    if (!this.props.editable || !this.stored) return;
    this.noteDialog?.show({
      notebookNote: {title: info.title ?? '', tagIDs: info.tagIDs ?? []},
      onPositivePress: (notebookNote: NotebookNoteFields) => {
        // Read on confirmation, not when the dialog opens, so a site that has arrived in the
        // meantime is used. The stored site comes before the route's, and without either nothing
        // is sent.
        const siteID = this.props.notebookNoteInfo.siteID ?? this.params.siteID;
        if (siteID === undefined) return;
        this.dispatch(
          editNotebookNote({notebookNote, notebookNoteID: this.notebookNoteID, siteID}),
        );
      },
    });
  }

  onShowCancelled(event: MenuPressEvent): void {
    this.setState({showCancelled: event.checked === true});
  }

  onSend(): void {
    // The note's id is read when the user confirms, so the delay and the time the dialog stays
    // open do not freeze an old one.
    this.later(SEND_DELAY, () =>
      this.confirmDialog?.show({
        message: t('note_info_send_email_message'),
        onPositivePress: () => this.dispatch(sendNotebookNote(this.notebookNoteID)),
      }),
    );
  }

  onAddRecord = (): void => {
    this.editBox?.show({
      title: t('note_info_add_record'),
      label: t('title'),
      multiline: true,
      numberOfLines: 6,
      // The jump happens right after the dispatch and does not wait for the request's result.
      onPositivePress: contents => {
        this.dispatch(addNotebookNoteRecord({contents, notebookNoteID: this.notebookNoteID}));
        this.tabs?.jumpTo(TAB.records);
      },
    });
  };

  /**
   * Sends the asset under the note's id of the moment. The size key is left out entirely when
   * there is none, as with photos, instead of being present with the value undefined.
   */
  private upload(uri: string, type: MediaType, size?: string): void {
    this.dispatch(
      uploadMediaAsset({
        uri,
        mediaAssetInfo: {
          entityID: this.notebookNoteID,
          tableName: MediaTableName.NOTEBOOK_NOTES,
          type,
          ...(size === undefined ? {} : {size}),
        },
      }),
    );
  }

  onAddPhoto = (): void => {
    const services = this.services;
    if (!services) return;
    // Unlike in the info note screen, no description is asked for here: the photo is uploaded at
    // once, and onSetPhotoDesc can add the text later.
    pickImage(services).then(
      uri => {
        this.upload(uri, MediaType.PHOTO);
        this.tabs?.jumpTo(TAB.photos);
      },
      // A cancel or a failed pick adds nothing.
      () => undefined,
    );
  };

  onAddVoiceMemo = (): void => {
    // The same dialog records and plays back. With playback off it calls onRecord with the new
    // memo; onPlayVoiceMemo opens it with playback on.
    this.recorder?.show({
      playback: false,
      onRecord: memo => {
        this.upload(memo.uri, MediaType.VOICE_MEMO, memo.size);
        this.tabs?.jumpTo(TAB.voiceMemos);
      },
    });
  };

  onAddVideo = (): void => {
    const services = this.services;
    if (!services) return;
    this.videoRecorder?.open({maxLength: VIDEO_LENGTH}, clip => {
      // The upload waits for the compression and uses the compressed file's path. If compression
      // fails, a warning is logged, nothing is uploaded and the tab stays where it is.
      compressVideo({video: services.video, os: services.device.os}, clip.uri).then(
        compressed => {
          this.upload(compressed, MediaType.VIDEO, clip.size);
          this.tabs?.jumpTo(TAB.videos);
        },
        (error: unknown) => console.warn('The video was not compressed:', String(error)),
      );
    });
  };

  onLongPressRecord = (record: NotebookRecordRow['record']): void => {
    // The long press is wired up for every note, so the check for an editable note has to be made
    // here.
    if (!this.props.editable) return;
    chooseRecordAction(this.actionPicker, record.cancelled, status =>
      this.dispatch(
        cancelNotebookNoteRecord({
          status,
          notebookNoteID: this.notebookNoteID,
          notebookNoteRecordID: record.notebookNoteRecordID,
        }),
      ),
    );
  };

  onSetPhotoDesc = (): void => {
    const {photos} = this.props.notebookNoteInfo;
    // The photo is the one the carousel currently shows. The index is compared with undefined
    // because 0 is the valid first position. An index past the end, such as 3 with three photos,
    // gives no photo and the handler returns.
    const index = this.carousel?.index();
    const photo = index === undefined ? undefined : photos[index];
    if (!photo || !this.props.editable) return;
    const {info} = photo;
    this.editBox?.show({
      title: t('note_info_set_description'),
      text: info.description ?? '',
      nonEmpty: false,
      onPositivePress: description =>
        this.dispatch(
          updateMediaAsset({
            description,
            mediaAssetInfo: {
              ...info,
              entityID: this.notebookNoteID,
              tableName: MediaTableName.NOTEBOOK_NOTES,
              type: MediaType.PHOTO,
            },
          }),
        ),
    });
  };

  onPlayVideo = (row: NotebookRecordingRow): void => {
    this.videoPlayer?.play(row.recording.source);
  };

  onPlayVoiceMemo = (row: NotebookRecordingRow): void => {
    const {source, dateCreated} = row.recording;
    this.recorder?.show({playback: true, source, dateCreated});
  };

  /**
   * The header falls back to the route's title, tags and cancelled flag until the stored note
   * provides them; a stored false for cancelled is kept, since ?? passes over only null and
   * undefined. The action menu is rendered only for an editable note and takes its handlers from
   * this instance, which is why those are arrow properties.
   */
  override renderContent(): React.ReactNode {
    const {editable, notebookNoteInfo: info} = this.props;
    const params = this.params;
    return (
      <View style={styles.screen} testID={`screen-${this.props.route.name}`}>
        <NotebookNoteHeader
          title={info.title ?? params.title}
          tags={info.tags ?? params.tags}
          cancelled={info.cancelled ?? params.cancelled}
        />
        <View style={styles.body}>
          <NotebookNoteTabs
            info={info}
            showCancelled={this.state.showCancelled}
            editable={editable}
            tabs={tabs => void (this.tabs = tabs)}
            carousel={carousel => void (this.carousel = carousel)}
            photoInfo={this.photoInfo}
            onLongPressRecord={this.onLongPressRecord}
            onSetPhotoDesc={this.onSetPhotoDesc}
            onPlayVideo={this.onPlayVideo}
            onPlayVoiceMemo={this.onPlayVoiceMemo}
          />
          {editable ? (
            <FloatingActionMenu
              items={getFloatingMenuItems(info, this)}
              testID="notebook-note-actions"
            />
          ) : null}
        </View>
        <View style={screenStyles.footer}>
          <BottomBar owner={this} />
        </View>
        <PickerDialog<RecordChoice, number>
          ref={dialog => void (this.actionPicker = dialog)}
          valueExtractor={choice => choice.label}
        />
        <EditBoxDialog ref={dialog => void (this.editBox = dialog)} autoCorrect autoFocus />
        <EditNotebookNoteDialog
          ref={dialog => void (this.noteDialog = dialog)}
          title={t('info_note_change_note')}
          tags={this.props.notebookNoteTags}
          testID="change-notebook-note-dialog"
        />
        <AudioRecorderDialog ref={dialog => void (this.recorder = dialog)} />
        <VideoRecorder ref={recorder => void (this.videoRecorder = recorder)} />
        <VideoPlayer ref={player => void (this.videoPlayer = player)} />
      </View>
    );
  }
}

type NoteScreenState = StateWithNotebook &
  StateWithShift &
  StateWithSession &
  StateWithSettings &
  StateWithRequests;

/**
 * Looks the note up by the route's id, then uses the result to choose the tags: those of the
 * note's own site, or of the route's site while the note has none.
 */
function mapStateToProps(state: NoteScreenState, {route}: {route: ScreenProps['route']}) {
  const params = (route.params ?? {}) as NotebookNoteInfoParams;
  const notebookNoteInfo = getNotebookNoteInfo(state, params.notebookNoteID);
  const runningShift = getShiftID(state);
  return {
    editable:
      runningShift !== undefined && sameID(runningShift as NoteID, params.shiftID as NoteID),
    notebookNoteInfo,
    notebookNoteTags: getNotebookNoteTags(state, notebookNoteInfo.siteID ?? params.siteID),
    editStatus: getActionStatus(state, EDIT_NOTEBOOK_NOTE.REQUEST),
    addRecordStatus: getActionStatus(state, ADD_NOTEBOOK_NOTE_RECORD.REQUEST),
    cancelRecordStatus: getActionStatus(state, CANCEL_NOTEBOOK_NOTE_RECORD.REQUEST),
    sendStatus: getActionStatus(state, SEND_NOTEBOOK_NOTE.REQUEST),
    uploadStatus: getActionStatus(state, UPLOAD_MEDIA_ASSET.REQUEST),
    updateMediaStatus: getActionStatus(state, UPDATE_MEDIA_ASSET.REQUEST),
  };
}

/**
 * The view is also exported unconnected, taking the selected values as ordinary props.
 */
export const NotebookNoteInfoScreen = connect(mapStateToProps)(NotebookNoteInfoScreenView);

const styles = StyleSheet.create({
  screen: {flex: 1},
  body: {flex: 1},
});
