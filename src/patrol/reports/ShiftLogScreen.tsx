/*
 * Shows the event log of one shift under a header and lets the user narrow it by event type in a
 * dialog. The connected props bring the rows, the choices and the request status for the shift;
 * the view dispatches the fetch on mount and on refresh, and learns of the outcome when the status
 * prop changes. The filter lives in component state as two code lists: ticks change the working
 * list, OK copies it to the applied list, and rendering filters the rows by the applied list
 * alone.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {connect} from 'react-redux';
import {Screen, type ScreenProps, type ScreenState} from '../../app';
import {t} from '../../i18n';
import type {StateWithSession} from '../../session/authSelectors';
import type {StateWithCodes} from '../../session/codesSelectors';
import type {ActionStatusView} from '../../store/actionStatus';
import {getActionStatus, type StateWithRequests} from '../../store/requestsSelectors';
import {
  IconButton,
  KitText,
  List,
  ListItem,
  palette,
  PickerDialog,
  screenStyles,
  type RefreshingScreen,
} from '../../ui';
import {BottomBar} from '../scan/BottomBar';
import type {StateWithShift} from '../shift/shiftSelectors';
import {requestShiftLog, SHIFT_LOG} from './reportActions';
import {ReportHeader} from './ReportHeader';
import type {EventTypeChoice, ShiftLogInfo, ShiftLogRow} from './reportTypes';
import {
  getShiftLogEventTypeCodes,
  getShiftLogEventTypes,
  getShiftLogInfo,
  getShiftLogItems,
  isRowShown,
  nextFilterSelection,
  type StateWithShiftLog,
} from './shiftLogSelectors';
import {shownShift, type ShownShift} from './shownShift';

export interface ShiftLogScreenProps extends ScreenProps, ShownShift {
  info: ShiftLogInfo;
  items: readonly ShiftLogRow[];
  eventTypes: readonly EventTypeChoice[];
  eventTypeCodes: readonly string[];
  status: ActionStatusView;
}

interface ShiftLogScreenState extends ScreenState {
  /** The codes ticked in the filter dialog. */
  working: readonly string[];
  /** The codes that filter the rows. */
  applied: readonly string[];
  filterVisible: boolean;
}

/**
 * The dialog's key for a choice. The working and applied lists hold these same codes, so they can
 * be passed to the dialog as its selection.
 */
const codeOf = (choice: EventTypeChoice): string => choice.code;
/**
 * A choice's text in the dialog. A type missing from the code list has no
 * label; its box then shows the type's code, so that it still has a name.
 */
const titleOf = (choice: EventTypeChoice): string => choice.title || choice.code;

/**
 * The activity log of one shift, narrowed by event type. Each successful
 * fetch ticks every type again, so a refresh clears the filter; a failed one
 * shows its error and leaves the stored log and the filter as they were.
 */
export class ShiftLogScreenView
  extends Screen<ShiftLogScreenProps, ShiftLogScreenState>
  implements RefreshingScreen
{
  constructor(props: ShiftLogScreenProps) {
    super(props);
    // Both lists start empty and are filled by the first successful fetch. Until then, rows
    // already in the store are tested against an empty applied list.
    this.state = {loaderVisible: false, working: [], applied: [], filterVisible: false};
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // Asks the server on each mount, even when the store already holds this shift's log.
    this.onRefresh();
  }

  /**
   * The comparison keeps one status from being handled twice: the setState in the callback causes
   * another update with the same status, which would otherwise come in here again.
   */
  override componentDidUpdate(previous: ShiftLogScreenProps): void {
    if (previous.status !== this.props.status) {
      this.handleRequest(this.props.status, () => {
        // Taken from the current props and not from the old selection, so a code that came with
        // the refresh is ticked too.
        const all = this.props.eventTypeCodes;
        this.setState({working: all, applied: all});
      });
    }
  }

  /**
   * Sends nothing while no shift is known. The outcome is not awaited here; it arrives through
   * componentDidUpdate.
   */
  onRefresh(): void {
    const {shiftID} = this.props;
    if (shiftID !== undefined) {
      this.dispatch(requestShiftLog(shiftID));
    }
  }

  /**
   * Takes the selection after a tap and works out the new ticks from it and the ticks before,
   * since a tap on All Events affects the other boxes too. The updater form of setState matters:
   * `state.working` must be the latest list when two taps come close together. Only the working
   * list changes, so the rows stay as they are.
   */
  private onSelectionChange = (change: string | string[]) => {
    const after = Array.isArray(change) ? change : [change];
    this.setState(state => ({
      working: nextFilterSelection(state.working, after, this.props.eventTypeCodes),
    }));
  };

  /**
   * Applies the ticks and closes the dialog in one update. With Alarm unticked, the alarm rows
   * disappear at this point and not at the tap.
   */
  private confirmFilter = () =>
    this.setState(state => ({applied: state.working, filterVisible: false}));

  /**
   * Sets the ticks back to the applied filter on closing, so the dialog next opens with the filter
   * that the rows really follow.
   */
  private dropFilterChanges = () =>
    this.setState(state => ({working: state.applied, filterVisible: false}));

  /**
   * A row without `navigate` gets no press handler. The params are copied into a new object, so
   * the route does not share the one held by the row.
   */
  private renderRow = ({item}: {item: ShiftLogRow}) => {
    const {navigate} = item;
    return (
      <ListItem
        title={item.title}
        titleColor={palette.primary.lightBlue}
        subtitle={
          <View style={styles.subtitle}>
            <KitText variant="h2" color={palette.primary.black}>
              {item.subtitle.label}
            </KitText>
            {item.subtitle.details ? (
              <KitText variant="h2" color={palette.secondary.grey} style={styles.details}>
                {item.subtitle.details}
              </KitText>
            ) : null}
          </View>
        }
        iconName={item.iconName}
        iconColor={item.iconColor}
        onPress={navigate ? () => this.pushScreen(navigate.name, {...navigate.params}) : undefined}
      />
    );
  };

  override renderContent(): React.ReactNode {
    const {userName, info, items, eventTypes} = this.props;
    const {applied, working, filterVisible} = this.state;
    // Uses the applied codes, not the working ones, so the list behind the open dialog stays still
    // while boxes are tapped.
    const shown = items.filter(row => isRowShown(row, applied));
    return (
      <View style={styles.screen} testID="screen-ShiftLog">
        <ReportHeader
          top={{iconName: 'duration', title: userName}}
          bottom={{
            iconName: 'stopwatch',
            iconColor: palette.darkGrey,
            title: info.shiftDateStarted,
            subtitle: info.siteName,
            rightTitle: (
              <IconButton
                testID="shift-log-filter"
                iconName="filters"
                iconBorder
                size={24}
                iconColor={palette.secondary.grey}
                label={t('select_event_type')}
                onPress={() => this.setState({filterVisible: true})}
              />
            ),
          }}
        />
        <View style={screenStyles.body}>
          <List data={shown} renderItem={this.renderRow} />
        </View>
        <BottomBar owner={this} />
        <PickerDialog<EventTypeChoice, string>
          visible={filterVisible}
          title={t('select_event_type')}
          data={eventTypes}
          multi
          withButtons
          selected={working}
          keyExtractor={codeOf}
          valueExtractor={titleOf}
          onSelectionChange={this.onSelectionChange}
          onPositivePress={this.confirmFilter}
          onNegativePress={this.dropFilterChanges}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {flex: 1},
  subtitle: {marginTop: 5},
  details: {marginTop: 5},
});

type State = StateWithShiftLog &
  StateWithCodes &
  StateWithShift &
  StateWithRequests &
  Pick<StateWithSession, 'auth'>;

/**
 * One shift ID, settled by shownShift from the route and the store, goes to all four log
 * selectors, so the header, rows and choices belong to the same shift. The status is looked up by
 * request type alone, without the shift.
 */
function mapStateToProps(state: State, {route}: ScreenProps) {
  const shown = shownShift(state, route.params);
  return {
    ...shown,
    info: getShiftLogInfo(state, shown.shiftID),
    items: getShiftLogItems(state, shown.shiftID),
    eventTypes: getShiftLogEventTypes(state, shown.shiftID),
    eventTypeCodes: getShiftLogEventTypeCodes(state, shown.shiftID),
    status: getActionStatus(state, SHIFT_LOG.request),
  };
}

export const ShiftLogScreen = connect(mapStateToProps)(ShiftLogScreenView);
