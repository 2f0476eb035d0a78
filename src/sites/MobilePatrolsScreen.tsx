/*
 * Lists the mobile units with their online and offline counts and opens the details of the one
 * pressed. Mounting or refreshing dispatches a load, and the rows and counts return from the store
 * as props. The search text is the only data kept in the component; it goes down to CountsList
 * together with the unfiltered rows.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {connect} from 'react-redux';
import {Screen, type ScreenProps, type ScreenState} from '../app';
import {t} from '../i18n';
import {BottomBar} from '../patrol/scan/BottomBar';
import {ListItem, type SearchingScreen} from '../ui';
import {CountsList} from './lists/CountsList';
import {toggledSearch} from './lists/searchRows';
import {requestMobilePatrols} from './mobilePatrols/mobilePatrolActions';
import {
  getHeaderInfo,
  getMobilePatrolsItems,
  type MobilePatrolCounts,
  type MobilePatrolListRow,
  type StateWithMobilePatrols,
} from './mobilePatrols/mobilePatrolSelectors';

export interface MobilePatrolsScreenProps extends ScreenProps {
  items: readonly MobilePatrolListRow[];
  headerInfo: MobilePatrolCounts;
}

/**
 * The text lives as long as the screen instance and is not written to the store.
 */
interface MobilePatrolsState extends ScreenState {
  search?: string;
}

/** The company's active mobile units, green while a shift runs on one; a failed load is not shown. */
export class MobilePatrolsScreenView
  extends Screen<MobilePatrolsScreenProps, MobilePatrolsState>
  implements SearchingScreen
{
  override componentDidMount(): void {
    super.componentDidMount();
    this.onRefresh();
  }

  onRefresh(): void {
    this.dispatch(requestMobilePatrols());
  }

  /**
   * The updater form works from the latest state, so two toggles in quick succession build on each
   * other instead of both starting from the same old value.
   */
  onSearch(): void {
    this.setState(state => ({search: toggledSearch(state.search)}));
  }

  /**
   * An arrow property, since CountsList calls it detached from the instance. Calling it without an
   * argument sets the search back to undefined.
   */
  onSearchChange = (search?: string): void => {
    this.setState({search});
  };

  /**
   * The selector has already put the route parameters on the row; spreading them gives the new
   * route its own object instead of the one held by the row.
   */
  onItemClicked(row: MobilePatrolListRow): void {
    this.pushScreen('MobilePatrolInfo', {...row.params});
  }

  private renderRow = ({item}: {item: MobilePatrolListRow}) => (
    <ListItem
      title={item.title}
      titleColor={item.titleColor}
      subtitle={item.subtitle}
      iconName={item.iconName}
      iconColor={item.iconColor}
      onPress={() => this.onItemClicked(item)}
    />
  );

  /**
   * The counts come from the store and the selector never sees the search text, so typing does not
   * change the numbers passed to the list.
   */
  override renderContent(): React.ReactNode {
    const {items, headerInfo} = this.props;
    const {search} = this.state;
    return (
      <View style={styles.screen} testID="screen-MobilePatrolsScreen">
        <CountsList
          iconName="mobile-units"
          title={t('mobile_patrols_all')}
          countIcon="mobile-unit"
          online={headerInfo.online}
          offline={headerInfo.offline}
          search={search}
          onSearchChange={this.onSearchChange}
          rows={items}
          renderRow={this.renderRow}
        />
        <BottomBar owner={this} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {flex: 1},
});

/**
 * The wrapper object is new on each call, but connect compares its fields one by one. Whether the
 * screen renders again therefore depends on the selectors returning the same references for
 * unchanged data.
 */
function mapStateToProps(state: StateWithMobilePatrols) {
  return {items: getMobilePatrolsItems(state), headerInfo: getHeaderInfo(state)};
}

export const MobilePatrolsScreen = connect(mapStateToProps)(MobilePatrolsScreenView);
