/*
 * Shows the user's sites with online and offline counts and lets one be picked. Mounting
 * dispatches a load; the rows and counts then come back from the store through the connected
 * props. Only the search text is local state, and it narrows the rows in CountsList without
 * touching the counts. A pick writes the site to the store first and navigates afterwards.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {connect} from 'react-redux';
import {createSelector} from 'reselect';
import {Screen, type ScreenProps, type ScreenState} from '../app';
import {BottomBar} from '../patrol/scan/BottomBar';
import {canUseShifts, type StateWithSession} from '../session/authSelectors';
import {Icon, KitText, ListItem, palette, type SearchingScreen} from '../ui';
import {CountsList} from './lists/CountsList';
import {toggledSearch} from './lists/searchRows';
import {requestSites, setSelectedSite} from './siteActions';
import {getAllSites, getSites, type SitePickerRow, type StateWithSites} from './siteSelectors';

interface SiteCounts {
  readonly online: number;
  readonly offline: number;
}

/** Sites with an active employee are online; the counts cover the whole list, whatever the search. */
const getHeaderInfo = createSelector([getSites], (sites): SiteCounts => {
  // A count of zero and a missing count are both falsy, so such a site is offline.
  const online = sites.filter(site => Boolean(site.activeEmployeeCount)).length;
  // Subtracting makes the two counts add up to the list's length: 4 sites with 2 staffed give 2
  // and 2.
  return {online, offline: sites.length - online};
});

export interface SitePickerScreenProps extends ScreenProps {
  items: readonly SitePickerRow[];
  headerInfo: SiteCounts;
  useShifts: boolean;
}

interface SitePickerState extends ScreenState {
  /**
   * Undefined means the search field is hidden; an empty text means it is open but filters
   * nothing.
   */
  search?: string;
}

/**
 * Renders active over total, such as "0 / 4"; only the icon's colour follows the row's online
 * flag.
 */
function EmployeeCount({row}: {row: SitePickerRow}): React.JSX.Element {
  const color = row.online ? palette.secondary.green : palette.secondary.grey;
  return (
    <View style={styles.count}>
      <KitText variant="h2" color={palette.secondary.grey}>
        {`${row.activeEmployeeCount} / ${row.employeeCount}`}
      </KitText>
      <Icon name="user" size={16} color={color} />
    </View>
  );
}

/**
 * The sites the server offers the user. A pick selects the site: a user who
 * works in shifts goes back to where the picker was opened, any other user
 * goes on to the site's menu. A failed load is not shown: the list keeps the
 * sites it held.
 */
export class SitePickerScreenView
  extends Screen<SitePickerScreenProps, SitePickerState>
  implements SearchingScreen
{
  override componentDidMount(): void {
    super.componentDidMount();
    // Requests a load on each mount, so sites already in the store can show until the reply
    // replaces them.
    this.onRefresh();
  }

  onRefresh(): void {
    this.dispatch(requestSites());
  }

  onSearch(): void {
    // The updater form reads the latest state, so two quick toggles open and close the field
    // rather than both acting on the same old value.
    this.setState(state => ({search: toggledSearch(state.search)}));
  }

  /**
   * An arrow field keeps its `this` when handed down as a prop, and stays the same function across
   * renders.
   */
  onSearchChange = (search?: string): void => {
    this.setState({search});
  };

  onItemClicked(row: SitePickerRow): void {
    // Dispatched before either navigation, so the screen shown next can already read the
    // selection.
    this.dispatch(setSelectedSite(row.params));
    if (this.props.useShifts) {
      this.popScreen();
    } else {
      // Pushing keeps the picker underneath, so going back from the menu returns to it.
      this.pushScreen('SiteManagementScreen');
    }
  }

  private renderRow = ({item}: {item: SitePickerRow}) => (
    <ListItem
      title={item.title}
      titleColor={item.titleColor}
      subtitle={item.subtitle}
      iconName={item.iconName}
      iconColor={item.iconColor}
      rightTitle={<EmployeeCount row={item} />}
      onPress={() => this.onItemClicked(item)}
    />
  );

  /**
   * Passes the full rows on; CountsList applies the search, while the counts arrive already
   * computed.
   */
  override renderContent(): React.ReactNode {
    const {items, headerInfo} = this.props;
    const {search} = this.state;
    return (
      <View style={styles.screen} testID="screen-SitePicker">
        <CountsList
          iconName="site"
          countIcon="site"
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
  count: {flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 4},
});

/**
 * The header counts come from a memoized selector, so the same object is returned until the sites
 * change and connect sees no new prop.
 */
function mapStateToProps(state: StateWithSites & Pick<StateWithSession, 'auth'>) {
  return {
    items: getAllSites(state),
    headerInfo: getHeaderInfo(state),
    useShifts: canUseShifts(state),
  };
}

export const SitePickerScreen = connect(mapStateToProps)(SitePickerScreenView);
