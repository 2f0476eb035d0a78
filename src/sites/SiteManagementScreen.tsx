/*
 * Shows the menu for one site and opens the chosen tile with that site's id. Loading starts on
 * mount and again when the shift state or the active site changes; each load dispatches two
 * requests, one for the tile texts and one for the site's details. Their results return through
 * the store, where getMenuItems builds the rows. A press is turned into a screen name by a
 * function carried in the route parameters.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {connect} from 'react-redux';
import {createSelector} from 'reselect';
import {Screen, type ResolveTrancode, type ScreenProps} from '../app';
import {isShiftStarted} from '../patrol/shift/shiftSelectors';
import {isLoggedIn} from '../session/authSelectors';
import {tileInfo} from '../session/tileInfoActions';
import type {StateWithTiles} from '../session/tileSelectors';
import {
  Header,
  HeaderContainer,
  HeaderWrapper,
  List,
  ListItem,
  screenStyles,
  type RefreshingScreen,
} from '../ui';
import {requestSiteInfo} from './siteActions';
import {getMenuItems, type SiteMenuRow} from './siteMenuItems';
import {getActiveSite, getSelectedSite} from './siteSelectors';
import type {ActiveSite} from './siteTypes';

export interface SiteManagementScreenProps extends ScreenProps {
  activeSite: ActiveSite | null;
  siteHeaderItem: {title?: string; iconName: string};
  menuItems: readonly SiteMenuRow[];
  shiftStarted: boolean;
  loggedIn: boolean;
}

/**
 * Memoized, so the header object stays the same while the selected site does. A fresh object on
 * each call would make connect render the screen after every store change.
 */
const getSiteHeaderItem = createSelector([getSelectedSite], selected => ({
  title: selected?.siteName,
  iconName: 'site',
}));

/**
 * The menu of one site for a user who works without shifts: the tiles that
 * apply to a site, each with the site's tile text. Failed loads are not
 * reported; the rows keep the texts stored before.
 */
export class SiteManagementScreenView
  extends Screen<SiteManagementScreenProps>
  implements RefreshingScreen
{
  override componentDidMount(): void {
    super.componentDidMount();
    this.onRefresh();
  }

  /**
   * Only these two props start a new load. Reacting to menuItems as well would let the answer to a
   * load start the next one. The site is compared by reference, so a new object with the same id
   * also counts as a change.
   */
  override componentDidUpdate(previous: SiteManagementScreenProps): void {
    if (
      previous.shiftStarted !== this.props.shiftStarted ||
      previous.activeSite !== this.props.activeSite
    ) {
      this.onRefresh();
    }
  }

  /**
   * Also reached from mount and from componentDidUpdate, so the guard covers a logout or a site
   * that becomes null while the screen is open.
   */
  onRefresh(): void {
    const {loggedIn, activeSite} = this.props;
    // Without a site there is nothing to ask about (and no id to put in a path).
    if (!loggedIn || !activeSite) {
      return;
    }
    // The two requests do not wait for each other, so their answers may arrive in either order.
    this.dispatch(tileInfo(activeSite.siteID));
    this.dispatch(requestSiteInfo(activeSite.siteID));
  }

  /**
   * Nothing is pushed when the route carries no resolver or the resolver does not know the
   * trancode. For the tile client_employees with site 204 the result is EmployeesScreen, opened
   * with siteID 204.
   */
  onPress(row: SiteMenuRow): void {
    const resolve = (this.props.route.params as {resolveTrancode?: ResolveTrancode} | undefined)
      ?.resolveTrancode;
    const route = resolve?.(row.trancode);
    if (route !== undefined) {
      // An empty screenTitle falls back to the row's title too, because || and not ?? is used.
      this.pushScreen(route, {
        title: row.screenTitle || row.title,
        siteID: this.props.activeSite?.siteID,
      });
    }
  }

  /**
   * The testID contains the trancode, since titles need not be unique while tests look up a
   * particular tile.
   */
  private renderRow = ({item}: {item: SiteMenuRow}) => (
    <ListItem
      testID={`site-menu-row-${item.trancode}`}
      title={item.title}
      iconName={item.iconName}
      rightTitle={item.rightTitle}
      beta={item.beta}
      onPress={() => this.onPress(item)}
    />
  );

  /**
   * The title is undefined without a selected site; the rows are drawn all the same.
   */
  override renderContent(): React.ReactNode {
    const {siteHeaderItem, menuItems} = this.props;
    return (
      <View style={styles.screen} testID="screen-SiteManagementScreen">
        <HeaderContainer>
          <HeaderWrapper>
            <Header
              type="single"
              iconBorder
              iconName={siteHeaderItem.iconName}
              title={siteHeaderItem.title}
            />
          </HeaderWrapper>
        </HeaderContainer>
        <View style={screenStyles.body}>
          <List data={menuItems} renderItem={this.renderRow} />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {flex: 1},
});

/**
 * The active site is read once and its id handed to getMenuItems, so the rows and the activeSite
 * prop refer to the same site. Without a site the id is undefined.
 */
function mapStateToProps(state: StateWithTiles) {
  const activeSite = getActiveSite(state);
  return {
    activeSite,
    siteHeaderItem: getSiteHeaderItem(state),
    menuItems: getMenuItems(state, activeSite?.siteID),
    shiftStarted: isShiftStarted(state),
    loggedIn: isLoggedIn(state),
  };
}

export const SiteManagementScreen = connect(mapStateToProps)(SiteManagementScreenView);
