/*
 * Shows the shift employees as a searchable list under a header with the online and offline
 * counts. Mounting and refreshing both dispatch a request for the site in the route's params; the
 * reply comes back through the store, where mapStateToProps selects rows and counts for that same
 * site. The search text lives in component state and narrows the rows at render time, so the
 * counts stay those of the whole list.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {connect} from 'react-redux';
import {Screen, type ScreenProps, type ScreenState} from '../app';
import {BottomBar} from '../patrol/scan/BottomBar';
import {CountsHeader} from '../sites/lists/CountsHeader';
import {passesSearch, toggledSearch} from '../sites/lists/searchRows';
import {getSiteInfo, type StateWithSiteInfo} from '../sites/siteSelectors';
import {List, ListItem, screenStyles, type SearchingScreen} from '../ui';
import {requestEmployees} from './employees/employeesActions';
import {
  getEmployeesHeaderInfo,
  getEmployeesItems,
  type EmployeeCounts,
  type EmployeeListRow,
  type StateWithEmployees,
} from './employees/employeesSelectors';

interface EmployeesParams {
  title?: string;
  /** The managed site; absent or null lists every employee. */
  siteID?: unknown;
}

export interface EmployeesScreenProps extends ScreenProps {
  items: readonly EmployeeListRow[];
  headerInfo: EmployeeCounts;
  hasSite: boolean;
  headerTitle?: string;
}

interface EmployeesState extends ScreenState {
  search?: string;
}

/**
 * A route pushed without params reads as an empty object, which means every employee and no title.
 */
function paramsOf(route: ScreenProps['route']): EmployeesParams {
  return (route.params ?? {}) as EmployeesParams;
}

/**
 * An id of 0 or an empty string still counts as a site; only a missing or null one means all
 * sites.
 */
function hasSiteID(siteID: unknown): boolean {
  return siteID !== undefined && siteID !== null;
}

/**
 * The employees who work in shifts, of one site or of all; green while on
 * shift. It shows whichever list arrived last; a failed load is not reported.
 */
export class EmployeesScreenView
  extends Screen<EmployeesScreenProps, EmployeesState>
  implements SearchingScreen
{
  override componentDidMount(): void {
    super.componentDidMount();
    this.onRefresh();
  }

  onRefresh(): void {
    const {siteID} = paramsOf(this.props.route);
    // Null is turned into undefined here, so the request knows a single form of "no site".
    this.dispatch(requestEmployees(hasSiteID(siteID) ? siteID : undefined));
  }

  onSearch(): void {
    // The updater form works from the latest state, so two quick toggles do not both start from
    // the same old value.
    this.setState(state => ({search: toggledSearch(state.search)}));
  }

  /**
   * An arrow property keeps its this when passed to the header as a bare callback, and stays the
   * same function across renders.
   */
  onSearchChange = (search?: string): void => {
    this.setState({search});
  };

  filterItem(row: EmployeeListRow): boolean {
    return passesSearch(row.title, this.state.search);
  }

  onItemClicked(row: EmployeeListRow): void {
    // The row's params are copied, so the route does not share an object with the selected row.
    this.pushScreen('EmployeeInfo', {...row.params});
  }

  private renderRow = ({item}: {item: EmployeeListRow}) => (
    <ListItem
      title={item.title}
      titleColor={item.titleColor}
      subtitle={item.subtitle}
      iconName={item.iconName}
      iconColor={item.iconColor}
      onPress={() => this.onItemClicked(item)}
    />
  );

  override renderContent(): React.ReactNode {
    const {items, headerInfo, hasSite, headerTitle} = this.props;
    return (
      <View style={styles.screen} testID="screen-EmployeesScreen">
        <CountsHeader
          iconName={hasSite ? 'site' : 'employees'}
          title={headerTitle}
          countIcon="user"
          online={headerInfo.online}
          offline={headerInfo.offline}
          search={this.state.search}
          onSearchChange={this.onSearchChange}
        />
        <View style={screenStyles.body}>
          <List data={items.filter(row => this.filterItem(row))} renderItem={this.renderRow} />
        </View>
        <BottomBar owner={this} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {flex: 1},
});

/**
 * The route decides both the data and the header. With a site, the title is the stored site name,
 * undefined while that site is not in the store, and the route's own title is not used; without
 * one, it is the title the screen was opened with.
 */
function mapStateToProps(state: StateWithEmployees & StateWithSiteInfo, {route}: ScreenProps) {
  const {siteID, title} = paramsOf(route);
  const hasSite = hasSiteID(siteID);
  return {
    items: getEmployeesItems(state, siteID),
    headerInfo: getEmployeesHeaderInfo(state, siteID),
    hasSite,
    headerTitle: hasSite ? getSiteInfo(state, siteID)?.siteName : title,
  };
}

export const EmployeesScreen = connect(mapStateToProps)(EmployeesScreenView);
