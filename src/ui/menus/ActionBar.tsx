/*
 * Turns a route's menu element into the contents of a header bar. `extractMenuItems` flattens the
 * menu into item props, `showAsAction` splits them into bar buttons and overflow items, and
 * presses from both groups end in the delegate's `onPressMenuItem`. The left bar takes a separate
 * path that never reads the menu.
 */
import React from 'react';
import {Image, Platform, StyleSheet, View, type ImageSourcePropType} from 'react-native';
import {headerGlyphLabel} from '../fixedLabels';
import {KitText} from '../KitText';
import {theme} from '../theme';
import {BarGlyphButton} from './BarGlyphButton';
import {BarTextButton} from './BarTextButton';
import type {MenuAdapter} from './MenuAdapter';
import {extractMenuItems} from './menuItems';
import type {ItemProps, MenuDelegate, MenuElement} from './menuTypes';
import {OverflowMenu} from './OverflowMenu';

export interface ActionBarLogo {
  imageSource: ImageSourcePropType;
}

export interface ActionBarProps {
  /** The route's menu; absent: no items. */
  items?: MenuElement | null;
  /** The route's parameters, which carry the screen's menu handlers. */
  delegate?: MenuDelegate | null;
  /** The left bar, which shows the logo and no items. */
  left?: boolean;
  logo?: ActionBarLogo | null;
}

/**
 * The order of the tests decides the form: a separator wins over an icon, and an icon over a text.
 * An item with both icon and title is thus a glyph button, and its title only goes into the label.
 */
function ActionButton({item, onPress}: {item: ItemProps; onPress: () => void}): React.JSX.Element {
  const color = item.color ?? theme.textColor;
  if (item.separator) {
    return (
      <KitText variant="plain" color={color} style={styles.separator}>
        {' | '}
      </KitText>
    );
  }
  // The test ID falls back to the icon when there is no `id`, so two such items with the same icon
  // share one ID.
  if (item.icon) {
    return (
      <BarGlyphButton
        name={item.icon}
        color={color}
        onPress={onPress}
        label={headerGlyphLabel(item.icon, item.title)}
        testID={`menu-action-${item.id ?? item.icon}`}
      />
    );
  }
  return <BarTextButton title={item.title} color={color} onPress={onPress} />;
}

function LeftBar({logo}: {logo?: ActionBarLogo | null}): React.JSX.Element {
  if (!logo) {
    return <View />;
  }
  return <Image source={logo.imageSource} resizeMode="contain" style={styles.logo} />;
}

/**
 * A header's menu bar. On the right: the menu's action items as glyph or text
 * buttons and, when the menu has other items, the overflow popup's button last.
 * On the left: the route's logo.
 */
export function ActionBar({items, delegate, left, logo}: ActionBarProps): React.JSX.Element {
  if (left) {
    return <LeftBar logo={logo} />;
  }
  const all = extractMenuItems(items);
  // Both filters keep the menu's order, and each item lands in exactly one of the two lists.
  const actions = all.filter(item => item.showAsAction);
  const overflow = all.filter(item => !item.showAsAction);
  if (actions.length === 0 && overflow.length === 0) {
    return <View />;
  }
  // Passes the item alone and drops the handler's result, since bar buttons have no check state.
  const pressAction = (item: ItemProps) => {
    delegate?.onPressMenuItem?.(item);
  };
  // The handler's answer goes back to `OverflowMenu`; without a handler the answer is false.
  const pressOverflow = (item: ItemProps, checked?: boolean): unknown =>
    delegate?.onPressMenuItem ? delegate.onPressMenuItem(item, checked) : false;
  // Stays `undefined` when the delegate has no `onMenuShow`, instead of becoming a function that
  // does nothing.
  const showOverflow = delegate?.onMenuShow
    ? (adapter: MenuAdapter) => delegate.onMenuShow?.(adapter)
    : undefined;
  return (
    <View style={styles.bar}>
      {actions.map((item, index) => (
        <ActionButton key={index} item={item} onPress={() => pressAction(item)} />
      ))}
      {overflow.length > 0 && (
        <OverflowMenu items={overflow} onPress={pressOverflow} onMenuShow={showOverflow} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {flexDirection: 'row', alignItems: 'center', gap: 24, marginRight: 24},
  separator: {fontSize: 25, marginLeft: 8},
  logo: {width: 32, height: 32, marginLeft: 24, marginRight: Platform.OS === 'android' ? 24 : 0},
});
