/*
 * Shows the info notes of the active site and lets the user choose a month, search, open a note or
 * add one. Props come from the store through mapStateToProps, while the chosen month and the
 * search text are local state. A change of month leads through componentDidUpdate to onRefresh,
 * which requests the notes again; searching only filters the rows already in the props. A new note
 * goes from the dialog to createInfoNote, whose status is watched after each update in order to
 * open the note's own screen.
 */
import dayjs from 'dayjs';
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {connect} from 'react-redux';
import {Screen, type ScreenProps, type ScreenState} from '../app';
import {t} from '../i18n';
import {BottomBar} from '../patrol/scan/BottomBar';
import {requestCodes} from '../session/codesActions';
import {getCodes, type StateWithCodes} from '../session/codesSelectors';
import {CodeTypes, type CodeEntry} from '../session/codeTypes';
import {getActiveSite, type StateWithActiveSite} from '../sites/siteSelectors';
import type {ActionStatusView} from '../store/actionStatus';
import {getActionStatus} from '../store/requestsSelectors';
import {
  CalendarDialog,
  FloatingActionButton,
  Header,
  HeaderContainer,
  HeaderDivider,
  HeaderWrapper,
  Icon,
  IconButton,
  List,
  ListItem,
  palette,
  screenStyles,
  SearchBar,
  type CalendarDialogHandle,
  type ListPlacement,
  type SearchingScreen,
} from '../ui';
import {fixedLabels} from '../ui/fixedLabels';
import {EditInfoNoteDialog, type WorkingInfoNote} from './infoBoard/EditInfoNoteDialog';
import {
  filterInfoNoteItems,
  getInfoNoteItems,
  getNewInfoNote,
  type InfoNoteItem,
  type StateWithInfoBoard,
} from './infoBoard/infoBoardSelectors';
import {createInfoNote, requestInfoNotes} from './infoNotes/infoNotesActions';
import type {InfoNote, InfoNoteKey} from './infoNotes/infoNoteTypes';

export interface InfoBoardScreenProps extends ScreenProps {
  /**
   * Undefined while there is no active site; then no notes are requested or shown and none can be
   * added.
   */
  siteID?: InfoNoteKey;
  siteName?: string;
  infoNoteItems: readonly InfoNoteItem[];
  categories?: readonly CodeEntry[];
  /**
   * Progress of the create request, passed to handleRequest after each update.
   */
  createInfoNoteStatus: ActionStatusView;
  /**
   * The note that the detail screen is opened with after a creation; without it no screen is
   * pushed.
   */
  newInfoNote?: InfoNote;
  /**
   * Not sufficient by itself: the add button also needs an active site.
   */
  canCreate: boolean;
}

interface InfoBoardScreenState extends ScreenState {
  /** The chosen month, as a date inside it; none: the active notes. */
  date?: Date;
  /** None: the search bar is hidden. */
  search?: string;
}

/** The info notes of the active site: the active ones, or every note of one month. */
export class InfoBoardScreenView
  extends Screen<InfoBoardScreenProps, InfoBoardScreenState>
  implements SearchingScreen
{
  /**
   * Both handles are filled by ref callbacks in renderContent and are null while the dialogs are
   * not mounted, hence the optional calls.
   */
  private calendarDialog: CalendarDialogHandle | null = null;
  private noteDialog: EditInfoNoteDialog | null = null;

  override componentDidMount(): void {
    super.componentDidMount();
    this.onRefresh();
  }

  override componentDidUpdate(_prev: InfoBoardScreenProps, prevState: InfoBoardScreenState): void {
    // Dates are compared as objects, so picking a month again with a new Date also reloads. The
    // first load has no previous state and is started by componentDidMount.
    if (prevState.date !== this.state.date) this.onRefresh();
    this.handleRequest(this.props.createInfoNoteStatus, () => {
      const note = this.props.newInfoNote;
      // addRecord is added to a copy of the note; opening an existing row adds no such flag.
      if (note) this.pushScreen('InfoNoteInfo', {...note, addRecord: true});
    });
  }

  onRefresh(): void {
    // The categories do not depend on the site, so they are requested before the check that may
    // end the method.
    this.dispatch(requestCodes(CodeTypes.INFO_NOTE_CATEGORIES));
    const {siteID} = this.props;
    // Without an active site there is no board to ask for.
    if (siteID === undefined) return;
    const {date} = this.state;
    // date and activeOnly always go together: with no month chosen the request carries activeOnly
    // true and no date, and with a date in March 2026 it carries that date and activeOnly false.
    this.dispatch(requestInfoNotes({siteID, date, activeOnly: date === undefined}));
  }

  /**
   * Toggles the search bar. An empty string means shown but empty and undefined means hidden, so
   * hiding the bar also forgets the typed text.
   */
  onSearch(): void {
    this.setState(({search}) => ({search: search === undefined ? '' : undefined}));
  }

  /**
   * An undefined text hides the bar as well, since its visibility hangs on the same field.
   */
  onSearchChange = (text?: string): void => {
    this.setState({search: text});
  };

  pickPeriod = (): void => {
    // Opens at the chosen month, or at today when the active notes are shown.
    this.calendarDialog?.show({
      date: this.state.date ?? new Date(),
      // Setting the date is enough: componentDidUpdate sees the change and reloads.
      onPositivePress: date => this.setState({date}),
    });
  };

  /**
   * Going back to undefined returns to the active notes, and the change triggers their request.
   */
  clearPeriod = (): void => {
    this.setState({date: undefined});
  };

  onInfoNoteAdd = (): void => {
    // One calendar day from now at the same time of day: opened on 15 January at 08:30, the dialog
    // proposes 16 January at 08:30.
    const expiryDate = dayjs().add(1, 'day').toDate();
    this.noteDialog?.show({
      infoNote: {title: '', reminder: false, expiryDate},
      onPositivePress: (note: WorkingInfoNote) => {
        // Read when the dialog is confirmed, not when it opens, so the note goes to the site that
        // is active at that moment. Without one, nothing is sent.
        const {siteID} = this.props;
        if (siteID === undefined) return;
        this.dispatch(createInfoNote({infoNote: note, siteID}));
      },
    });
  };

  onRowPress(item: InfoNoteItem): void {
    this.pushScreen('InfoNoteInfo', {...item.params});
  }

  /**
   * The row that tells which notes are listed. With a month chosen it shows, for example, "2026
   * Mar" in orange and offers a button to clear it; otherwise it shows the title for active notes.
   */
  renderMonthRow(): React.ReactNode {
    const {date} = this.state;
    const chosen = date !== undefined;
    return (
      <Header
        iconName="calendar"
        iconColor={palette.secondary.grey}
        title={chosen ? dayjs(date).format('YYYY MMM') : t('info_board_active_notes')}
        titleColor={chosen ? palette.primary.orange : palette.primary.black}
        chevron={false}
        rightTitle={
          <View style={styles.monthButtons}>
            {chosen ? (
              <IconButton
                iconName="status-deleted"
                size={24}
                iconColor={palette.primary.black}
                label={fixedLabels.clearMonth}
                onPress={this.clearPeriod}
              />
            ) : null}
            <IconButton
              iconName="filters"
              size={24}
              iconBorder
              iconColor={chosen ? palette.secondary.orange : palette.secondary.grey}
              label={fixedLabels.chooseMonth}
              onPress={this.pickPeriod}
              style={styles.filter}
            />
          </View>
        }
      />
    );
  }

  /**
   * An arrow function, because List receives it as a bare value and the row press still needs
   * this. The three glyphs are independent, so an expired note with photos and voice memos shows
   * them all.
   */
  renderRow = ({item}: {item: InfoNoteItem}): React.ReactElement<ListPlacement> => (
    <ListItem
      iconName={item.iconName}
      title={item.title}
      titleColor={item.titleColor}
      subtitle={item.subtitle}
      onPress={() => this.onRowPress(item)}
      rightIcon={
        <View style={styles.glyphs}>
          {item.numVoiceMemos > 0 ? (
            <Icon
              name="microphone"
              size={18}
              color={palette.additional.grey}
              style={styles.glyph}
            />
          ) : null}
          {item.numPhotos > 0 ? (
            <Icon name="camera" size={18} color={palette.additional.grey} style={styles.glyph} />
          ) : null}
          {item.expired ? (
            <Icon name="timer" size={18} color={palette.secondary.red} style={styles.glyph} />
          ) : null}
        </View>
      }
    />
  );

  /**
   * The search bar is present whenever search is not undefined, so it appears with an empty text
   * right after onSearch.
   */
  override renderContent(): React.ReactNode {
    const {siteID, siteName, infoNoteItems, categories, canCreate} = this.props;
    const {search} = this.state;
    // With no active site the board shows no notes, and nothing can be added.
    const rows = siteID === undefined ? [] : filterInfoNoteItems(infoNoteItems, search);
    return (
      <View style={styles.screen} testID={`screen-${this.props.route.name}`}>
        <HeaderContainer>
          {search !== undefined ? (
            <SearchBar visible value={search} onChange={this.onSearchChange} />
          ) : null}
          <HeaderWrapper>
            <Header iconName="info-board2" iconBorder title={siteName} />
            <HeaderDivider />
            {this.renderMonthRow()}
          </HeaderWrapper>
        </HeaderContainer>
        <View style={screenStyles.body}>
          <List
            data={rows}
            keyExtractor={item => String(item.params.infoNoteID)}
            renderItem={this.renderRow}
          />
          {canCreate && siteID !== undefined ? (
            <FloatingActionButton
              iconName="plus"
              label={t('info_note_new')}
              onPress={this.onInfoNoteAdd}
            />
          ) : null}
        </View>
        <View style={screenStyles.footer}>
          <BottomBar owner={this} />
        </View>
        <CalendarDialog ref={dialog => void (this.calendarDialog = dialog)} />
        <EditInfoNoteDialog
          ref={dialog => void (this.noteDialog = dialog)}
          categories={categories}
          autoFocus
        />
      </View>
    );
  }
}

/**
 * The parts of the store that the selectors below read.
 */
type BoardState = StateWithInfoBoard & StateWithCodes & StateWithActiveSite;

/**
 * Turns a missing site and a null siteID alike into undefined, so the checks against undefined in
 * the screen cover both.
 */
function mapStateToProps(state: BoardState) {
  const site = getActiveSite(state);
  return {
    siteID: (site?.siteID ?? undefined) as InfoNoteKey | undefined,
    siteName: site?.siteName,
    infoNoteItems: getInfoNoteItems(state),
    categories: getCodes(state, CodeTypes.INFO_NOTE_CATEGORIES),
    createInfoNoteStatus: getActionStatus(state, createInfoNote),
    newInfoNote: getNewInfoNote(state),
    canCreate: true,
  };
}

/**
 * No mapDispatch is given, so connect passes the store's dispatch on as a prop.
 */
export const InfoBoardScreen = connect(mapStateToProps)(InfoBoardScreenView);

const styles = StyleSheet.create({
  screen: {flex: 1},
  monthButtons: {flexDirection: 'row', alignItems: 'center'},
  filter: {marginLeft: 10},
  glyphs: {flexDirection: 'row', alignItems: 'center'},
  glyph: {marginLeft: 5},
});
