/*
 * Shows one info note as a chat of text records and media, and dispatches the changes a user makes
 * to it. mapStateToProps turns the route's note id into the note, its chat items and a status for
 * each request the screen follows. The view sends actions and reacts to those statuses in
 * componentDidUpdate, so no handler waits for the outcome of what it dispatches. The dialogs are
 * rendered along with the content and opened through handles kept in fields, so a handler can open
 * one only while the content is mounted.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {connect} from 'react-redux';
import {Screen, type ScreenProps, type ScreenState} from '../app';
import type {Shell} from '../app/ShellContext';
import {t} from '../i18n';
import {
  UPDATE_MEDIA_ASSET,
  UPLOAD_MEDIA_ASSET,
  updateMediaAsset,
  uploadMediaAsset,
} from '../media/mediaActions';
import {MediaTableName, MediaType} from '../media/mediaTypes';
import {pickImage} from '../media/photos/pickImage';
import {
  AudioRecorderDialog,
  type AudioRecorderDialogHandle,
} from '../media/voice/AudioRecorderDialog';
import {BottomBar} from '../patrol/scan/BottomBar';
import type {StateWithSettings} from '../server/settingsSelectors';
import {getUserInfo, type StateWithSession} from '../session/authSelectors';
import {requestCodes} from '../session/codesActions';
import {getCodes, type StateWithCodes} from '../session/codesSelectors';
import {CodeTypes, type CodeEntry} from '../session/codeTypes';
import type {ActionStatusView} from '../store/actionStatus';
import {getActionStatus, type StateWithRequests} from '../store/requestsSelectors';
import {
  ConfirmListDialog,
  EditBoxDialog,
  FloatingActionMenu,
  Header,
  HeaderContainer,
  HeaderDivider,
  HeaderWrapper,
  Icon,
  PickerDialog,
  palette,
  screenStyles,
  type ConfirmListDialogHandle,
  type EditBoxDialogHandle,
  type FloatingActionMenuItem,
  type MenuAdapter,
  type MenuPressEvent,
  type PickerDialogHandle,
} from '../ui';
import {Chat} from './chat/Chat';
import {chooseRecordAction, type RecordChoice} from './recordActionPicker';
import {requestEntityNotes} from './entityNotes/entityNotesActions';
import {EntityNoteTypes} from './entityNotes/entityNoteTypes';
import {EditInfoNoteDialog, type WorkingInfoNote} from './infoBoard/EditInfoNoteDialog';
import {AckLogRow} from './infoNote/AckLogRow';
import {
  getInfoNoteChatInfo,
  getInfoNoteInfo,
  mapAckLog,
  type InfoNoteCallbackItem,
  type InfoNoteChatItem,
  type InfoNoteInfo,
} from './infoNote/infoNoteInfoSelectors';
import type {InfoNoteInfoMenuHandlers} from './infoNoteInfoMenu';
import {
  ADD_INFO_NOTE_RECORD,
  CANCEL_INFO_NOTE_RECORD,
  EDIT_INFO_NOTE,
  INFO_NOTE_ACK_LOG,
  INFO_NOTE_CHAT,
  acknowledgeInfoNote,
  addInfoNoteRecord,
  cancelInfoNoteRecord,
  editInfoNote,
  requestInfoNoteAckLog,
  requestInfoNoteChat,
} from './infoNotes/infoNotesActions';
import {getInfoNote, type StateWithInfoNotes} from './infoNotes/infoNotesSelectors';
import type {InfoNoteAck, InfoNoteKey, InfoNoteTextRecord} from './infoNotes/infoNoteTypes';

/** What the openers hand over: the board, the board after a create, the shift log. */
export interface InfoNoteInfoParams {
  /**
   * Keys the store lookups for the note and goes out with the requests that concern it. The title,
   * reminder and category below only fill the header until the stored note supplies its own
   * values.
   */
  infoNoteID: InfoNoteKey;
  /**
   * Only an exact true makes the first refresh acknowledge the note; onRefresh never does.
   */
  new?: boolean;
  categoryID?: InfoNoteKey | null;
  title?: string;
  reminder?: boolean;
  addRecord?: boolean;
  shiftID?: InfoNoteKey;
}

export interface InfoNoteInfoScreenProps extends ScreenProps {
  infoNoteInfo: InfoNoteInfo;
  /** Whether `infoNotes` holds the note: only then can it be changed. */
  noteStored: boolean;
  /**
   * May include cancelled text records; shownItems decides whether they are displayed.
   */
  chatItems: readonly InfoNoteChatItem[];
  userID?: InfoNoteKey;
  categories: readonly CodeEntry[];
  editStatus: ActionStatusView;
  ackLogStatus: ActionStatusView;
  addRecordStatus: ActionStatusView;
  cancelRecordStatus: ActionStatusView;
  chatStatus: ActionStatusView;
  uploadStatus: ActionStatusView;
  updateMediaStatus: ActionStatusView;
}

interface InfoNoteInfoScreenState extends ScreenState {
  showCancelled: boolean;
}

/** The camera entry is offered only below this many photos. */
export const PHOTO_LIMIT = 20;
/** How long after a new message the chat scrolls to it. */
const SCROLL_DELAY = 100;

/** One info note: its header, its chat of records and media, and what can be added to it. */
export class InfoNoteInfoScreenView
  extends Screen<InfoNoteInfoScreenProps, InfoNoteInfoScreenState>
  implements InfoNoteInfoMenuHandlers
{
  /**
   * The handles below are filled by the ref callbacks in renderContent and are null while the
   * content is not mounted. That is why the handlers call them with ?. or pass the null on.
   */
  private chat: Chat | null = null;
  private editBox: EditBoxDialogHandle | null = null;
  private noteDialog: EditInfoNoteDialog | null = null;
  private ackDialog: ConfirmListDialogHandle<InfoNoteAck> | null = null;
  private actionPicker: PickerDialogHandle<RecordChoice, number> | null = null;
  private recorder: AudioRecorderDialogHandle | null = null;
  /**
   * The one pending scroll, if there is one: scrollToEnd replaces it and unmounting clears it.
   */
  private scrollTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(props: InfoNoteInfoScreenProps) {
    super(props);
    // The spread keeps whatever state the base constructor has set; assigning a bare object would
    // drop it.
    this.state = {...this.state, showCancelled: false};
  }

  get params(): InfoNoteInfoParams {
    // A route opened without params yields an empty object, so its fields read as undefined
    // instead of throwing.
    return (this.props.route.params ?? {}) as InfoNoteInfoParams;
  }

  get infoNoteID(): InfoNoteKey {
    return this.params.infoNoteID;
  }

  /**
   * React sets the refs of mounted children before this runs, so onAddRecord can reach the edit
   * box if the first render included it.
   */
  override componentDidMount(): void {
    super.componentDidMount();
    this.refresh(this.params.new === true);
    if (this.params.addRecord) this.onAddRecord();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    clearTimeout(this.scrollTimer);
  }

  /**
   * Here the statuses of dispatched actions come back as props. Adding a record and uploading pass
   * a callback that scrolls the chat to its end; the other plain requests pass one that does
   * nothing, because their results reach the screen through the store.
   */
  override componentDidUpdate(): void {
    const scroll = () => this.scrollToEnd();
    const nothing = () => undefined;
    this.handleRequest(this.props.editStatus, nothing);
    this.handleRequest(this.props.addRecordStatus, scroll);
    this.handleRequest(this.props.cancelRecordStatus, nothing);
    this.handleRequest(this.props.chatStatus, nothing);
    this.handleRequest(this.props.updateMediaStatus, nothing);
    this.handleRequest(this.props.uploadStatus, scroll);
    // The acknowledgement log is not kept among the props: it travels in the status payload, which
    // mapAckLog turns into the list that showAckLog receives.
    this.handleRequest<InfoNoteAck[]>(
      this.props.ackLogStatus,
      list => this.showAckLog(list),
      payload => mapAckLog(payload as InfoNoteAck[] | undefined),
    );
  }

  scrollToEnd(): void {
    // Dropping the earlier timer merges scrolls that come close together: if a second call arrives
    // 60 ms after the first, the chat scrolls once, 160 ms after the first call.
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => this.chat?.scrollToEnd({animated: true}), SCROLL_DELAY);
  }

  /**
   * The category codes are requested along with the chat because both the header and the change
   * dialog need them. Acknowledging is a parameter so that a reload can fetch the same data
   * without acknowledging the note again.
   */
  refresh(acknowledge: boolean): void {
    this.dispatch(requestCodes(CodeTypes.INFO_NOTE_CATEGORIES));
    this.dispatch(requestInfoNoteChat(this.infoNoteID));
    this.dispatch(requestEntityNotes(EntityNoteTypes.INFO_NOTE_HELP));
    if (acknowledge) this.dispatch(acknowledgeInfoNote(this.infoNoteID));
  }

  onRefresh(): void {
    this.refresh(false);
  }

  override onMenuShow(adapter: MenuAdapter): void {
    // A note the list never held has no site or stamp to send with a change.
    adapter.showItem('change_note', this.props.noteStored);
  }

  onInfoNoteChange(): void {
    // onMenuShow only controls whether the item is visible; this check is what keeps the dialog
    // closed for a note that is not stored.
    if (!this.props.noteStored) return;
    const {title, reminder, expiryDate, categoryID} = this.props.infoNoteInfo;
    // The dialog works on definite values, so gaps in the view model are filled here. The ??
    // operator replaces only null and undefined: a stored reminder of false or an empty title
    // stays as it is, while a null expiry date becomes undefined.
    this.noteDialog?.show({
      infoNote: {
        title: title ?? '',
        reminder: reminder ?? false,
        expiryDate: expiryDate ?? undefined,
        categoryID: categoryID ?? 0,
      },
      onPositivePress: (note: WorkingInfoNote) =>
        this.dispatch(editInfoNote({infoNote: note, infoNoteID: this.infoNoteID})),
    });
  }

  /**
   * Only asks for the log. The dialog opens later, once componentDidUpdate passes the answer to
   * showAckLog.
   */
  onAckLog(): void {
    this.dispatch(requestInfoNoteAckLog(this.infoNoteID));
  }

  showAckLog(list: InfoNoteAck[]): void {
    if (list.length === 0) {
      this.okDialog?.show({message: t('info_note_ack_log_empty')});
      return;
    }
    this.ackDialog?.show({data: list});
  }

  onShowCancelled(event: MenuPressEvent): void {
    // Anything but an exact true, a missing checked included, turns the display of cancelled
    // records off.
    this.setState({showCancelled: event.checked === true});
  }

  /**
   * An arrow property, because menuItems hands it over as a bare onPress callback and it must keep
   * its `this`. The edit box is shared with the photo descriptions, so each caller passes its own
   * title.
   */
  onAddRecord = (): void => {
    this.editBox?.show({
      title: t('note_info_add_record'),
      onPositivePress: contents =>
        this.dispatch(addInfoNoteRecord({contents, infoNoteID: this.infoNoteID})),
    });
  };

  /**
   * The common path for photos and voice memos. It ties the asset to this note through the entity
   * id and table name, and the caller adds the type and any optional fields.
   */
  private upload(uri: string, fields: {type: MediaType; description?: string; size?: string}) {
    this.dispatch(
      uploadMediaAsset({
        uri,
        mediaAssetInfo: {
          entityID: this.infoNoteID,
          tableName: MediaTableName.INFO_NOTES,
          ...fields,
        },
      }),
    );
  }

  onAddPhoto = (): void => {
    const shell = this.context as Shell | null;
    if (!shell) return;
    // The picture is chosen first and described second, and both buttons of the box upload it:
    // confirming sends the description, declining sends the photo without that field. The
    // rejection handler is the second argument of then, so it covers the pick itself and not
    // errors thrown while opening the box.
    pickImage(shell.services).then(
      uri =>
        this.editBox?.show({
          title: t('note_info_set_description'),
          nonEmpty: false,
          onPositivePress: description => this.upload(uri, {type: MediaType.PHOTO, description}),
          onNegativePress: () => this.upload(uri, {type: MediaType.PHOTO}),
        }),
      // A cancel or a failed pick adds nothing.
      () => undefined,
    );
  };

  onAddVoiceMemo = (): void => {
    this.recorder?.show({
      playback: false,
      onRecord: memo => this.upload(memo.uri, {type: MediaType.VOICE_MEMO, size: memo.size}),
    });
  };

  /**
   * The record's cancelled flag may be undefined, so it is compared with true to give the picker a
   * real boolean. The status handed to the callback is sent with both the note's and the record's
   * id.
   */
  onLongPressRecord(record: InfoNoteTextRecord): void {
    chooseRecordAction(this.actionPicker, record.cancelled === true, status =>
      this.dispatch(
        cancelInfoNoteRecord({
          status,
          infoNoteID: this.infoNoteID,
          infoNoteRecordID: record.infoNoteRecordID,
        }),
      ),
    );
  }

  /**
   * The box starts with the present description, so confirming it untouched sends the same text
   * again. Unlike in onAddPhoto there is no negative handler, because the photo already exists and
   * declining must change nothing.
   */
  onSetPhotoDesc(photo: {mediaAssetID: InfoNoteKey; description?: string}): void {
    this.editBox?.show({
      title: t('note_info_set_description'),
      text: photo.description ?? '',
      nonEmpty: false,
      onPositivePress: description =>
        this.dispatch(
          updateMediaAsset({
            description,
            mediaAssetInfo: {
              mediaAssetID: photo.mediaAssetID,
              entityID: this.infoNoteID,
              tableName: MediaTableName.INFO_NOTES,
              type: MediaType.PHOTO,
            },
          }),
        ),
    });
  }

  /**
   * Text records lead to the cancel choice and images to their description. A missing item or one
   * of another type does nothing.
   */
  onLongPressItem = (item: InfoNoteCallbackItem | undefined): void => {
    if (item?.type === 'text') this.onLongPressRecord(item);
    else if (item?.type === 'image') this.onSetPhotoDesc(item);
  };

  /**
   * Only text records can be filtered out; media stay visible whatever the switch says. Given a
   * live text, a cancelled text and an image, the result has two items with showCancelled off and
   * three with it on. Each item is copied before the handler is attached, so the objects in the
   * props stay unchanged.
   */
  shownItems(): InfoNoteChatItem[] {
    const {showCancelled} = this.state;
    return this.props.chatItems
      .filter(
        item => showCancelled || item.callbackItem.type !== 'text' || !item.callbackItem.cancelled,
      )
      .map(item => ({...item, onLongPress: this.onLongPressItem}));
  }

  menuItems(): FloatingActionMenuItem[] {
    const items: FloatingActionMenuItem[] = [
      {iconName: 'text-record', label: t('note_info_add_record'), onPress: this.onAddRecord},
      {iconName: 'microphone', label: t('note_info_voice_memo'), onPress: this.onAddVoiceMemo},
    ];
    // With 19 photos the camera entry is still added; with 20 it is left out.
    if (this.props.infoNoteInfo.photos.length < PHOTO_LIMIT) {
      items.push({iconName: 'camera', label: t('note_info_add_photo'), onPress: this.onAddPhoto});
    }
    return items;
  }

  renderHeader(): React.ReactNode {
    const {infoNoteInfo, categories} = this.props;
    const params = this.params;
    // The view model wins over the route, but only where it has a value. A stored reminder of
    // false therefore hides the icon even if the route says true, while null or undefined falls
    // back to the route.
    const title = infoNoteInfo.title ?? params.title;
    const reminder = infoNoteInfo.reminder ?? params.reminder;
    const categoryID = infoNoteInfo.categoryID ?? params.categoryID;
    // While the codes are not loaded, or when no entry has this id, the category line shows an
    // empty title.
    const category = categories.find(entry => entry.id === categoryID)?.description ?? '';
    return (
      <HeaderContainer>
        <HeaderWrapper>
          <Header
            iconName="info-note"
            iconBorder
            title={title}
            rightTitle={
              reminder ? (
                <Icon name="refresh" size={24} color={palette.secondary.grey} />
              ) : undefined
            }
          />
          <HeaderDivider />
          <Header iconName="labels" iconColor={palette.secondary.grey} title={category} />
        </HeaderWrapper>
      </HeaderContainer>
    );
  }

  /**
   * The ref callbacks are inline functions, so React calls them again on each render, first with
   * null and then with the instance. Handlers should read the fields at the moment of use and not
   * hold on to an earlier value.
   */
  override renderContent(): React.ReactNode {
    return (
      <View style={styles.screen} testID={`screen-${this.props.route.name}`}>
        {this.renderHeader()}
        <View style={[screenStyles.body, styles.body]}>
          <Chat
            ref={chat => void (this.chat = chat)}
            items={this.shownItems()}
            userID={this.props.userID}
          />
          <FloatingActionMenu items={this.menuItems()} />
        </View>
        <View style={screenStyles.footer}>
          <BottomBar owner={this} />
        </View>
        <PickerDialog<RecordChoice, number>
          ref={dialog => void (this.actionPicker = dialog)}
          valueExtractor={choice => choice.label}
        />
        <EditBoxDialog
          ref={dialog => void (this.editBox = dialog)}
          title={t('note_info_add_record')}
          autoFocus
        />
        <EditInfoNoteDialog
          ref={dialog => void (this.noteDialog = dialog)}
          title={t('info_note_change_note')}
          categories={this.props.categories}
        />
        <ConfirmListDialog<InfoNoteAck>
          ref={dialog => void (this.ackDialog = dialog)}
          title={t('info_note_ack_log')}
          renderItem={({item, index}) => <AckLogRow item={item} index={index} />}
        />
        <AudioRecorderDialog ref={dialog => void (this.recorder = dialog)} />
      </View>
    );
  }
}

type NoteScreenState = StateWithInfoNotes &
  StateWithSession &
  StateWithSettings &
  StateWithCodes &
  StateWithRequests;

/**
 * One shared array for the time without codes. A new [] on each run of mapStateToProps would fail
 * the shallow comparison of connect and render the screen again after every store change.
 */
const NO_CODES: readonly CodeEntry[] = Object.freeze([]);

/**
 * Runs with the route's params, so two open screens for different notes each select their own
 * data. The statuses, however, are looked up by request type alone and carry no note id in the
 * lookup.
 */
function mapStateToProps(state: NoteScreenState, {route}: {route: ScreenProps['route']}) {
  const {infoNoteID} = (route.params ?? {}) as InfoNoteInfoParams;
  return {
    infoNoteInfo: getInfoNoteInfo(state, infoNoteID),
    noteStored: getInfoNote(state, infoNoteID) !== undefined,
    chatItems: getInfoNoteChatInfo(state, infoNoteID),
    userID: getUserInfo(state)?.userID,
    categories: getCodes(state, CodeTypes.INFO_NOTE_CATEGORIES) ?? NO_CODES,
    editStatus: getActionStatus(state, EDIT_INFO_NOTE.REQUEST),
    ackLogStatus: getActionStatus(state, INFO_NOTE_ACK_LOG.REQUEST),
    addRecordStatus: getActionStatus(state, ADD_INFO_NOTE_RECORD.REQUEST),
    cancelRecordStatus: getActionStatus(state, CANCEL_INFO_NOTE_RECORD.REQUEST),
    chatStatus: getActionStatus(state, INFO_NOTE_CHAT.REQUEST),
    uploadStatus: getActionStatus(state, UPLOAD_MEDIA_ASSET.REQUEST),
    updateMediaStatus: getActionStatus(state, UPDATE_MEDIA_ASSET.REQUEST),
  };
}

/**
 * With no second argument, connect also passes dispatch as a prop. The plain view class is
 * exported as well, so it can be rendered with props supplied directly.
 */
export const InfoNoteInfoScreen = connect(mapStateToProps)(InfoNoteInfoScreenView);

/**
 * In renderContent, body comes after screenStyles.body in the style array, so its zero padding
 * takes precedence.
 */
const styles = StyleSheet.create({
  screen: {flex: 1},
  body: {padding: 0},
});
