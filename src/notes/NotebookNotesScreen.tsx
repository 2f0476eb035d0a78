/*
 * Shows the notebook notes of the current shift as a searchable list, opens a note on press and
 * creates new ones through a dialog. `mapStateToProps` gathers shift, site, user and notes from
 * the store, and the view sends its requests as actions whose results come back as props. A
 * confirmed dialog dispatches `createNotebookNote`; the changed status then reaches
 * `componentDidUpdate`, which opens the new note's own screen. Loading, adding and listing share
 * one gate, `canWrite`.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {connect} from 'react-redux';
import {Screen, type ScreenProps, type ScreenState} from '../app';
import {t} from '../i18n';
import {BottomBar} from '../patrol/scan/BottomBar';
import {getShiftInfo, isShiftStarted, type StateWithShift} from '../patrol/shift/shiftSelectors';
import type {ShiftInfo} from '../patrol/shift/shiftTypes';
import {getUserInfo, type StateWithSession} from '../session/authSelectors';
import type {UserInfo} from '../session/authTypes';
import {getActiveSite, type StateWithActiveSite} from '../sites/siteSelectors';
import type {ActionStatusView} from '../store/actionStatus';
import {getActionStatus} from '../store/requestsSelectors';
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
  type ListPlacement,
  type SearchingScreen,
} from '../ui';
import {
  createNotebookNote,
  requestNotebookNotes,
  requestNotebookNoteTags,
} from './notebook/notebookActions';
import {getNotebookNoteTags} from './notebook/notebookSelectors';
import type {NotebookNote, NotebookNoteFields, NotebookTag, NoteID} from './notebook/notebookTypes';
import {EditNotebookNoteDialog} from './notebookBoard/EditNotebookNoteDialog';
import {
  filterNotebookNoteItems,
  getNewNotebookNote,
  getNotebookNoteItems,
  type NotebookNoteItem,
  type StateWithNotebookBoard,
} from './notebookBoard/notebookBoardSelectors';

/** From the home menu: the title; from the bottom bar's Note button also `createOnMount`. */
export interface NotebookNotesParams {
  title?: string;
  createOnMount?: boolean;
}

/**
 * The fields declared here are filled by `mapStateToProps`; `siteID` stays undefined while no site
 * is active.
 */
export interface NotebookNotesScreenProps extends ScreenProps {
  siteID?: NoteID;
  shiftInfo: ShiftInfo;
  shiftStarted: boolean;
  userInfo?: UserInfo;
  notebookNoteItems: readonly NotebookNoteItem[];
  notebookNoteTags?: readonly NotebookTag[];
  createNotebookNoteStatus: ActionStatusView;
  newNotebookNote?: NotebookNote;
  canCreate: boolean;
}

interface NotebookNotesScreenState extends ScreenState {
  /** None: the search bar is hidden. */
  search?: string;
}

const GLYPH = 18;

/**
 * The notebook notes of the running shift, those waiting for upload among
 * them. Without a running shift or an active site there is nothing to list
 * or to write a note for: the list stays empty, nothing is asked of the
 * server and no add button shows.
 */
export class NotebookNotesScreenView
  extends Screen<NotebookNotesScreenProps, NotebookNotesScreenState>
  implements SearchingScreen
{
  /**
   * Set by the ref in `renderContent` and null while the dialog is not mounted, hence the optional
   * call in `onNotebookNoteAdd`.
   */
  private noteDialog: EditNotebookNoteDialog | null = null;

  /**
   * A route opened without parameters reads as an empty object, so callers can test
   * `createOnMount` directly. The cast checks nothing at run time.
   */
  get params(): NotebookNotesParams {
    return (this.props.route.params ?? {}) as NotebookNotesParams;
  }

  /**
   * The one condition behind refreshing, adding, the listed rows and the add button. Change it
   * here rather than at one of its uses, or the screen could list notes it does not refresh.
   */
  private canWrite(): boolean {
    return this.props.shiftStarted && this.props.siteID !== undefined;
  }

  /**
   * React attaches the dialog's ref before this runs, so `createOnMount` can open the dialog at
   * once. When `canWrite` is false both calls return early and just the empty screen shows.
   */
  override componentDidMount(): void {
    super.componentDidMount();
    if (this.params.createOnMount) this.onNotebookNoteAdd();
    this.onRefresh();
  }

  /**
   * Statuses are compared by identity, so typing in the search bar or receiving new rows does not
   * handle the same creation outcome again. Without this check one created note could open its
   * screen repeatedly.
   */
  override componentDidUpdate(previous: NotebookNotesScreenProps): void {
    if (previous.createNotebookNoteStatus === this.props.createNotebookNoteStatus) return;
    this.handleRequest<NotebookNote | undefined>(this.props.createNotebookNoteStatus, created => {
      // The store's new note wins over the value handed to the callback; with neither, no screen
      // opens. `addRecord` marks this opening as following a creation, which `onRowPress` leaves
      // out.
      const note = this.props.newNotebookNote ?? created;
      if (note) this.pushScreen('NotebookNoteInfo', {...note, addRecord: true});
    });
  }

  onRefresh(): void {
    const {siteID} = this.props;
    // The second test looks redundant after `canWrite`, but it narrows `siteID` to a defined value
    // for the two requests below.
    if (!this.canWrite() || siteID === undefined) return;
    this.dispatch(requestNotebookNoteTags(siteID));
    this.dispatch(requestNotebookNotes(siteID));
  }

  onSearch(): void {
    // Toggles between undefined (bar hidden) and an empty string (bar open, nothing typed). With
    // "gate" typed, the next call gives undefined, so the text is dropped and is not there when
    // the bar opens again.
    this.setState(({search}) => ({search: search === undefined ? '' : undefined}));
  }

  /**
   * An undefined text hides the bar, since rendering tests for undefined; an empty string keeps it
   * open.
   */
  onSearchChange = (text?: string): void => {
    this.setState({search: text});
  };

  /**
   * Checks the gate itself because `componentDidMount` calls it too, without the button's own
   * condition.
   */
  onNotebookNoteAdd = (): void => {
    if (!this.canWrite()) return;
    this.noteDialog?.show({
      notebookNote: {title: ''},
      onPositivePress: ({title, tagIDs}: NotebookNoteFields) => {
        // Read again at confirmation, not captured when the dialog opened: the active site may
        // have changed or gone meanwhile. Without a site nothing is dispatched.
        const {siteID} = this.props;
        if (siteID === undefined) return;
        this.dispatch(createNotebookNote({notebookNote: {title, tagIDs}, siteID}));
      },
    });
  };

  onRowPress(item: NotebookNoteItem): void {
    this.pushScreen('NotebookNoteInfo', {...item.params});
  }

  /**
   * An instance arrow function, so the list gets the same renderer on each render. An icon shows
   * just for a count above zero: a note with 2 photos and no memos or videos shows the camera
   * alone.
   */
  renderRow = ({item}: {item: NotebookNoteItem}): React.ReactElement<ListPlacement> => (
    <ListItem
      iconName={item.iconName}
      title={item.title}
      titleColor={item.titleColor}
      subtitle={item.subtitle}
      onPress={() => this.onRowPress(item)}
      testID={`notebook-note-${item.params.notebookNoteID}`}
      rightIcon={
        <View style={styles.glyphs}>
          {item.numVoiceMemos > 0 ? (
            <Icon name="microphone" size={GLYPH} color={palette.secondary.grey} />
          ) : null}
          {item.numPhotos > 0 ? (
            <Icon name="camera" size={GLYPH} color={palette.secondary.grey} style={styles.glyph} />
          ) : null}
          {item.numVideos > 0 ? (
            <Icon name="video" size={GLYPH} color={palette.secondary.grey} style={styles.glyph} />
          ) : null}
        </View>
      }
    />
  );

  override renderContent(): React.ReactNode {
    const {shiftInfo, userInfo, notebookNoteItems, notebookNoteTags, canCreate} = this.props;
    const {search} = this.state;
    const writable = this.canWrite();
    // Notes still in the store are held back when the gate is closed. The header counts these rows
    // before the search applies: 5 notes with 2 matches still show 5.
    const shiftRows = writable ? notebookNoteItems : [];
    const rows = filterNotebookNoteItems(shiftRows, search);
    return (
      <View style={styles.screen} testID={`screen-${this.props.route.name}`}>
        <HeaderContainer>
          {search !== undefined ? (
            <SearchBar visible value={search} onChange={this.onSearchChange} />
          ) : null}
          <HeaderWrapper>
            <Header
              iconName="note"
              iconBorder
              title={userInfo?.userName}
              subtitle={userInfo?.position}
              rightTitle={String(shiftRows.length)}
              testID="notebook-header-user"
            />
            <HeaderDivider />
            <Header iconName="site" iconColor={palette.secondary.grey} title={shiftInfo.siteName} />
          </HeaderWrapper>
        </HeaderContainer>
        <View style={screenStyles.body}>
          <List
            data={rows}
            keyExtractor={item => String(item.params.notebookNoteID)}
            renderItem={this.renderRow}
          />
          {canCreate && writable ? (
            <FloatingActionButton
              iconName="plus"
              label={t('notes_add_note_title')}
              onPress={this.onNotebookNoteAdd}
              testID="new-notebook-note"
            />
          ) : null}
        </View>
        <View style={screenStyles.footer}>
          <BottomBar owner={this} />
        </View>
        <EditNotebookNoteDialog
          ref={dialog => void (this.noteDialog = dialog)}
          tags={notebookNoteTags}
          autoFocus
        />
      </View>
    );
  }
}

type BoardState = StateWithNotebookBoard & StateWithActiveSite & StateWithShift & StateWithSession;

function mapStateToProps(state: BoardState) {
  const site = getActiveSite(state);
  // Turns a null site id into undefined, so the view's comparisons with undefined cover both.
  const siteID = (site?.siteID ?? undefined) as NoteID | undefined;
  const shiftInfo = getShiftInfo(state);
  const shiftStarted = isShiftStarted(state);
  // The shift id is passed on only while the shift runs, as the shift info may be present without
  // a started shift. `canCreate` is constantly true here, which leaves the add button to
  // `canWrite`.
  return {
    siteID,
    shiftInfo,
    shiftStarted,
    userInfo: getUserInfo(state),
    notebookNoteItems: getNotebookNoteItems(state, shiftStarted ? shiftInfo.shiftID : undefined),
    notebookNoteTags: getNotebookNoteTags(state, siteID),
    createNotebookNoteStatus: getActionStatus(state, createNotebookNote),
    newNotebookNote: getNewNotebookNote(state),
    canCreate: true,
  };
}

export const NotebookNotesScreen = connect(mapStateToProps)(NotebookNotesScreenView);

const styles = StyleSheet.create({
  screen: {flex: 1},
  glyphs: {flexDirection: 'row', alignItems: 'center'},
  glyph: {marginLeft: 10},
});
