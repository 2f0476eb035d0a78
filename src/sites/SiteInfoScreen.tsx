/*
 * Presents the active site's details in tabs and leads on to its work log. The site comes from the
 * store, not from the route, so the screen can be pushed without an id. Mounting or refreshing
 * dispatches a request for that site; the answer reaches the tabs as rows that the selectors have
 * prepared. The overflow menu calls back into the instance through onMenuShow and onWorkLog.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {connect} from 'react-redux';
import {Screen, type ScreenProps} from '../app';
import {t} from '../i18n';
import {BottomBar} from '../patrol/scan/BottomBar';
import {hasPermission, type StateWithSession} from '../session/authSelectors';
import {
  Header,
  HeaderContainer,
  HeaderWrapper,
  TabView,
  screenStyles,
  type MenuAdapter,
  type Tab,
} from '../ui';
import {LinkRows} from './lists/LinkRows';
import {requestSiteInfo} from './siteActions';
import {
  getAddressItems,
  getContactsItems,
  getInfoItems,
  type SiteInfoRow,
} from './siteInfoSelectors';
import type {SiteInfoMenuHandlers} from './siteInfoMenu';
import {getActiveSite, type StateWithActiveSite, type StateWithSiteInfo} from './siteSelectors';
import type {ActiveSite} from './siteTypes';

/**
 * activeSite is null when no site is active, so every use of it below has to allow for that.
 */
export interface SiteInfoScreenProps extends ScreenProps {
  activeSite: ActiveSite | null;
  addressItems: readonly SiteInfoRow[];
  contactsItems: readonly SiteInfoRow[];
  infoItems: readonly SiteInfoRow[];
  canViewWorkLog: boolean;
}

/**
 * The details of the active site in three tabs: address, contacts and notes.
 * The details are persisted, so a site loaded once shows without a network;
 * a failed load is not reported. Without an active site nothing is asked for.
 */
export class SiteInfoScreenView
  extends Screen<SiteInfoScreenProps>
  implements SiteInfoMenuHandlers
{
  /**
   * Built once per instance, so the array keeps its identity across renders. The render functions
   * read this.props when they are called, not when the array is made; copying the rows into the
   * array would freeze the tabs at their first, possibly empty, content.
   */
  private readonly tabs: readonly Tab[] = [
    {
      icon: 'info',
      label: t('site_info_tab_address'),
      render: () => <LinkRows rows={this.props.addressItems} label={t('site_info_tab_address')} />,
    },
    {
      icon: 'contact',
      label: t('site_info_tab_contacts'),
      render: () => (
        <LinkRows rows={this.props.contactsItems} label={t('site_info_tab_contacts')} />
      ),
    },
    {
      icon: 'note',
      label: t('general_notes'),
      render: () => <LinkRows rows={this.props.infoItems} label={t('general_notes')} />,
    },
  ];

  /**
   * The props already hold whatever the store had, so stored details can be drawn while this
   * request is under way.
   */
  override componentDidMount(): void {
    super.componentDidMount();
    this.onRefresh();
  }

  onRefresh(): void {
    const {activeSite} = this.props;
    // The id becomes part of the request path, as in /api/sites/201, so there is no request to
    // build without a site.
    if (activeSite) {
      this.dispatch(requestSiteInfo(activeSite.siteID));
    }
  }

  /**
   * Passes the kind of owner along with the id and name. Without an active site both are undefined
   * and the screen is still pushed.
   */
  onWorkLog(): void {
    const {activeSite} = this.props;
    this.pushScreen('WorkLog', {type: 'sites', id: activeSite?.siteID, name: activeSite?.siteName});
  }

  /**
   * Sets the item's visibility each time it is called, from the current permission: with
   * view_site_work_log the entry is shown, without it hidden.
   */
  override onMenuShow(adapter: MenuAdapter): void {
    adapter.showItem('work_log', this.props.canViewWorkLog);
  }

  /**
   * The title is read from the active site and not from the loaded details, so it can appear
   * before the request is answered.
   */
  override renderContent(): React.ReactNode {
    return (
      <View style={styles.screen} testID="screen-SiteInfo">
        <HeaderContainer>
          <HeaderWrapper>
            <Header
              type="single"
              iconName="site"
              iconBorder
              title={this.props.activeSite?.siteName}
            />
          </HeaderWrapper>
        </HeaderContainer>
        <View style={screenStyles.body}>
          <TabView tabs={this.tabs} />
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
 * Only the auth slice of the session is required, which is what the permission check is given
 * here.
 */
type State = StateWithSiteInfo & StateWithActiveSite & Pick<StateWithSession, 'auth'>;

/**
 * The row selectors get the state alone and take no id, so they must find the active site
 * themselves.
 */
function mapStateToProps(state: State) {
  return {
    activeSite: getActiveSite(state),
    addressItems: getAddressItems(state),
    contactsItems: getContactsItems(state),
    infoItems: getInfoItems(state),
    canViewWorkLog: hasPermission(state, 'view_site_work_log'),
  };
}

export const SiteInfoScreen = connect(mapStateToProps)(SiteInfoScreenView);
