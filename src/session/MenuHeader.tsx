/*
 * Draws the top band of the home menu from its properties alone and keeps no state. The profile
 * item and the sub item get a row each when present. Presses on the rows and site buttons go back
 * through the callbacks, so the caller decides what happens and passes the new flags down.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {fixedLabels} from '../ui/fixedLabels';
import {
  Header,
  HeaderContainer,
  HeaderDivider,
  HeaderWrapper,
  IconButton,
  ImageHeader,
  palette,
  typography,
} from '../ui';
import type {HomeMenuItem} from './homeMenuTypes';

export interface MenuHeaderProps {
  profileItem: HomeMenuItem | undefined;
  subItem: HomeMenuItem | undefined;
  /** The shift has entered a site (a mobile-patrol shift): it can be left. */
  siteEntered: boolean;
  /** A site is selected (or entered): it can be entered or dropped. */
  hasActiveSite: boolean;
  /**
   * Each busy flag disables its own button, so a repeated press is not passed on.
   */
  enterSiteBusy: boolean;
  exitSiteBusy: boolean;
  onPress(item: HomeMenuItem): void;
  onEnterSite(): void;
  onExitSite(): void;
  onDropSite(): void;
}

const SITE_BUTTON_SIZE = 24;
/**
 * The plain site row takes its title size as a number, so the number is read out of the h3 style.
 */
const h3Size = StyleSheet.flatten(typography.h3).fontSize;

/** The buttons at the right of a mobile-patrol shift's site row. */
function SiteButtons(props: MenuHeaderProps): React.JSX.Element {
  const {subItem} = props;
  // Checked first because an entered site also counts as active: the other order would offer to
  // enter a site that has been entered already and would hide the exit.
  if (props.siteEntered) {
    return (
      <IconButton
        iconName="logout"
        iconColor={palette.secondary.red}
        iconBorder
        size={SITE_BUTTON_SIZE}
        label={fixedLabels.exitSite}
        disabled={props.exitSiteBusy}
        onPress={props.onExitSite}
        testID="site-exit"
      />
    );
  }
  if (props.hasActiveSite) {
    return (
      <>
        <IconButton
          iconName="status-deleted"
          iconColor={palette.primary.black}
          size={SITE_BUTTON_SIZE}
          label={fixedLabels.dropSite}
          onPress={props.onDropSite}
          style={styles.spaced}
          testID="site-drop"
        />
        <IconButton
          iconName="login"
          iconColor={palette.secondary.green}
          iconBorder
          size={SITE_BUTTON_SIZE}
          label={fixedLabels.enterSite}
          disabled={props.enterSiteBusy}
          onPress={props.onEnterSite}
          testID="site-enter"
        />
      </>
    );
  }
  // With no site entered or selected, a single button picks one. Its label falls back from the
  // screen title to the title and then to a fixed text, and without a sub item a press does
  // nothing.
  return (
    <IconButton
      iconName="site"
      iconColor={palette.primary.orange}
      iconBorder
      size={SITE_BUTTON_SIZE}
      label={subItem?.screenTitle ?? subItem?.title ?? fixedLabels.pickSite}
      onPress={() => subItem && props.onPress(subItem)}
      testID="site-pick"
    />
  );
}

/**
 * The row for 'staff_sites' has a title of up to two lines with the buttons beside it. Another sub
 * item gets a plain row without buttons, and the site flags play no part there.
 */
function SiteRow(props: MenuHeaderProps & {subItem: HomeMenuItem}): React.JSX.Element {
  const {subItem} = props;
  if (subItem.trancode === 'staff_sites') {
    return (
      <View style={styles.siteRow}>
        <View style={styles.siteTitle}>
          <Header
            iconName="site"
            title={subItem.title}
            titleColor={subItem.titleColor}
            titleProps={{numberOfLines: 2}}
            chevron={false}
            testID="site-row"
          />
        </View>
        <View style={styles.buttons}>
          <SiteButtons {...props} />
        </View>
      </View>
    );
  }
  return (
    <Header
      type="bottom"
      iconName="site"
      iconColor={palette.secondary.grey}
      title={subItem.title}
      titleSize={h3Size}
      testID="site-row"
    />
  );
}

/** The header band of the home menu: the user's profile row and, during a shift, the site row. */
export function MenuHeader(props: MenuHeaderProps): React.JSX.Element {
  const {profileItem, subItem} = props;
  // A profile item without a trancode is left out, just like a missing one. The user icon stands
  // in only when the item has no image.
  return (
    <HeaderContainer>
      <HeaderWrapper>
        {profileItem && profileItem.trancode !== undefined ? (
          <ImageHeader
            testID="profile-row"
            imageSource={profileItem.image}
            iconName={profileItem.image ? undefined : 'user'}
            title={profileItem.title}
            subtitle={profileItem.subtitle}
            onPress={() => props.onPress(profileItem)}
          />
        ) : null}
        {subItem ? (
          <>
            <HeaderDivider />
            <SiteRow {...props} subItem={subItem} />
          </>
        ) : null}
      </HeaderWrapper>
    </HeaderContainer>
  );
}

const styles = StyleSheet.create({
  siteRow: {flexDirection: 'row', alignItems: 'center'},
  siteTitle: {flex: 1},
  buttons: {flexDirection: 'row', alignItems: 'center', paddingRight: 12},
  spaced: {marginRight: 10},
});
