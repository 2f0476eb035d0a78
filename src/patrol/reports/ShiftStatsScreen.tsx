/*
 * Shows the statistics of one shift as rows under a header with the employee, start time and site.
 * On mount and on refresh the view dispatches a request for the shift; the answer comes back
 * through the store, where mapStateToProps turns the stored record into header texts and rows. The
 * view keeps no state of its own, so what it shows follows from the store and the route params.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {connect} from 'react-redux';
import {Screen, type ScreenProps} from '../../app';
import {formatLocalDateTime} from '../../format';
import type {StateWithSession} from '../../session/authSelectors';
import {List, ListItem, palette, screenStyles, type RefreshingScreen} from '../../ui';
import {BottomBar} from '../scan/BottomBar';
import type {StateWithShift} from '../shift/shiftSelectors';
import {requestShiftStats} from './reportActions';
import {ReportHeader} from './ReportHeader';
import type {StatsRow} from './reportTypes';
import {getShiftStats, getStatsItems, type StateWithShiftStats} from './shiftStatsSelectors';
import {shownShift, type ShownShift} from './shownShift';

export interface ShiftStatsScreenProps extends ScreenProps, ShownShift {
  dateStarted: string;
  siteName: string;
  items: readonly StatsRow[];
}

/**
 * The totals of one shift as the server computes them. It shows whatever
 * record is stored for the shift and reads no request status: a failed
 * fetch leaves the stored record (or the empty list) in place.
 */
export class ShiftStatsScreenView
  extends Screen<ShiftStatsScreenProps>
  implements RefreshingScreen
{
  override componentDidMount(): void {
    super.componentDidMount();
    this.onRefresh();
  }

  /**
   * Without a shift ID nothing is dispatched. This is the case when the screen is opened from the
   * menu while no shift runs.
   */
  onRefresh(): void {
    const {shiftID} = this.props;
    if (shiftID !== undefined) {
      this.dispatch(requestShiftStats(shiftID));
    }
  }

  /**
   * Only rows that carry `navigate` can be pressed, such as the one that leads to the shift log.
   * The params are copied, so the route gets an object of its own.
   */
  private renderRow = ({item}: {item: StatsRow}) => {
    const {navigate} = item;
    return (
      <ListItem
        title={item.title}
        titleColor={item.titleColor}
        titleStyle={item.titleStyle}
        rightTitle={item.rightTitle}
        rightTitleColor={item.rightTitleColor}
        onPress={navigate ? () => this.pushScreen(navigate.name, {...navigate.params}) : undefined}
      />
    );
  };

  override renderContent(): React.ReactNode {
    const {userName, dateStarted, siteName, items} = this.props;
    return (
      <View style={styles.screen} testID="screen-ShiftStats">
        <ReportHeader
          top={{iconName: 'duration2', title: userName}}
          bottom={{
            iconName: 'stopwatch',
            iconColor: palette.secondary.grey,
            title: dateStarted,
            subtitle: siteName,
          }}
        />
        <View style={screenStyles.body}>
          <List data={items} renderItem={this.renderRow} />
        </View>
        <BottomBar owner={this} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {flex: 1},
});

type State = StateWithShiftStats & StateWithShift & Pick<StateWithSession, 'auth'>;

/**
 * The record's fields are checked before use: a missing record, or a field that is not a string,
 * gives an empty header text. A start date that formatLocalDateTime gives no text for ends as an
 * empty string too, so the header props are strings in each case.
 */
function mapStateToProps(state: State, {route}: ScreenProps) {
  const shown = shownShift(state, route.params);
  // The record is looked up only when there is a shift ID, while getStatsItems is called either
  // way and has to cope with undefined.
  const record = shown.shiftID === undefined ? undefined : getShiftStats(state, shown.shiftID);
  return {
    ...shown,
    dateStarted:
      typeof record?.dateStarted === 'string'
        ? (formatLocalDateTime(record.dateStarted) ?? '')
        : '',
    siteName: typeof record?.siteName === 'string' ? record.siteName : '',
    items: getStatsItems(state, shown.shiftID),
  };
}

export const ShiftStatsScreen = connect(mapStateToProps)(ShiftStatsScreenView);
