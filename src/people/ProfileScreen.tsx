/*
 * Shows the signed-in user's record in a personal and a professional tab below a header with name
 * and photo. Mounting and refreshing dispatch the same request, which carries no id; the screen
 * then reads the result from the store through the selectors in mapStateToProps. The header and
 * the rows come from different parts of the state, so the name can show while the rows are still
 * empty.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {connect} from 'react-redux';
import {Screen, type ScreenProps} from '../app';
import {t} from '../i18n';
import {BottomBar} from '../patrol/scan/BottomBar';
import type {HomeMenuItem} from '../session/homeMenuTypes';
import {getProfileItem, type StateWithTiles} from '../session/tileSelectors';
import {LinkRows} from '../sites/lists/LinkRows';
import {TabView, screenStyles, type RefreshingScreen, type Tab} from '../ui';
import {PersonHeader} from './PersonHeader';
import type {PersonRow} from './personRows';
import {requestProfileInfo} from './profileActions';
import type {ProfileState} from './profileReducer';
import {getPersonalItems, getProfessionalItems} from './profileSelectors';

export interface ProfileScreenProps extends ScreenProps {
  profileItem?: HomeMenuItem;
  personalItems: readonly PersonRow[];
  professionalItems: readonly PersonRow[];
}

/**
 * The user's own employee record: the header from the login reply, the rows
 * from the stored profile, which is persisted and so reads offline. A failed
 * load is not reported: the rows keep the stored profile.
 */
export class ProfileScreenView extends Screen<ProfileScreenProps> implements RefreshingScreen {
  /**
   * Built once per screen instance, so the tab array keeps its identity across renders and the
   * labels keep the language of that moment.
   */
  private readonly tabs: readonly Tab[] = [
    {
      icon: 'contact',
      label: t('employee_info_tab_personal'),
      // The props are read when the tab renders, not when the array is built; capturing the rows
      // up front would freeze them at their first value.
      render: () => (
        <LinkRows rows={this.props.personalItems} label={t('employee_info_tab_personal')} />
      ),
    },
    {
      icon: 'suitcase',
      label: t('employee_info_tab_professional'),
      render: () => (
        <LinkRows rows={this.props.professionalItems} label={t('employee_info_tab_professional')} />
      ),
    },
  ];

  override componentDidMount(): void {
    super.componentDidMount();
    this.onRefresh();
  }

  /**
   * Also called on mount, so opening the screen brings a stored profile up to date.
   */
  onRefresh(): void {
    this.dispatch(requestProfileInfo());
  }

  override renderContent(): React.ReactNode {
    // The item may be missing and its title may not be a string, so the header gets undefined in
    // those cases. An image is passed on only with a non-empty uri, because PersonHeader makes the
    // avatar pressable for whatever image it receives.
    const {profileItem} = this.props;
    return (
      <View style={styles.screen} testID="screen-Profile">
        <PersonHeader
          title={typeof profileItem?.title === 'string' ? profileItem.title : undefined}
          iconName={profileItem?.iconName}
          image={profileItem?.image?.uri ? {uri: profileItem.image.uri} : undefined}
        />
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
 * Route params play no part: the title the screen was pushed with is not shown by this component.
 */
function mapStateToProps(state: StateWithTiles & {profile: ProfileState}) {
  return {
    profileItem: getProfileItem(state),
    personalItems: getPersonalItems(state),
    professionalItems: getProfessionalItems(state),
  };
}

export const ProfileScreen = connect(mapStateToProps)(ProfileScreenView);
