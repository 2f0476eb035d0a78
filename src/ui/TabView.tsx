import React, {useImperativeHandle, useRef, useState} from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {Icon} from './Icon';
import {KitText} from './KitText';
import {palette} from './palette';
import {ShadowStrip} from './ShadowStrip';

interface TabBase {
  /** Glyph name of the tab bar entry. */
  icon?: string;
  /** Draws the page's content. */
  render: () => React.ReactNode;
}

/** A tab shown as a glyph alone needs a label for screen readers; a titled tab is named by its title. */
type TabNaming =
  | {
      title: string;
      /** What a screen reader says for the tab; the title when absent. */
      label?: string;
    }
  | {title?: undefined; label: string};

export type Tab = TabBase & TabNaming;

export interface TabViewHandle {
  /** Index of the shown tab. */
  current(): number;
  /** Shows the tab with that index, as a swipe would. */
  jumpTo(index: number): void;
}

export interface TabViewProps {
  tabs: readonly Tab[];
  /** Index shown first; a later change is not taken. */
  active?: number;
  onActiveChange?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  ref?: React.Ref<TabViewHandle>;
}

/** How close (in points) a scroll offset must be to a page's start to count as settled there. */
const SETTLED = 1;

/**
 * Swipeable pages under a bar of glyph tabs. The pages sit side by side in a
 * horizontal paging scroll view at the window's width; the shown index changes
 * when a page has settled after a swipe, or at once on a tap or `jumpTo`.
 */
export function TabView({
  tabs,
  active = 0,
  onActiveChange,
  style,
  ref,
}: TabViewProps): React.JSX.Element {
  const {width} = useWindowDimensions();
  const [index, setIndex] = useState(active);
  const shown = useRef(active);
  const scroller = useRef<ScrollView>(null);
  // While the view scrolls to a tapped tab, the pages it passes are not taken as shown.
  const target = useRef<number | null>(null);

  const show = (next: number) => {
    if (next === shown.current) {
      return;
    }
    shown.current = next;
    setIndex(next);
    onActiveChange?.(next);
  };

  const jumpTo = (next: number) => {
    if (next < 0 || next >= tabs.length) {
      return;
    }
    target.current = next === shown.current ? null : next;
    scroller.current?.scrollTo({x: next * width, animated: true});
    show(next);
  };

  useImperativeHandle(ref, () => ({current: () => shown.current, jumpTo}));

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    const page = Math.round(offset / width);
    if (Math.abs(offset - page * width) > SETTLED || page < 0 || page >= tabs.length) {
      return;
    }
    if (target.current !== null) {
      if (page !== target.current) {
        return;
      }
      target.current = null;
    }
    show(page);
  };

  return (
    <View style={[styles.root, style]}>
      <View style={styles.bar} accessibilityRole="tablist">
        {tabs.map((tab, position) => {
          const color = position === index ? palette.primary.orange : palette.other.back;
          return (
            <Pressable
              key={position}
              accessibilityRole="tab"
              aria-label={tab.label}
              aria-selected={position === index}
              onPress={() => jumpTo(position)}
              style={styles.tab}
              testID={`tab-${position}`}
            >
              {tab.icon !== undefined && <Icon name={tab.icon} size={24} color={color} />}
              {tab.title !== undefined && <KitText color={color}>{tab.title}</KitText>}
              <View style={[styles.indicator, position === index && styles.indicatorShown]} />
            </Pressable>
          );
        })}
      </View>
      <View style={styles.shadow}>
        {/* Fades into the screen body's colour (screenStyles.body). */}
        <ShadowStrip from={palette.additional.headerShadow} to={palette.primary.lightBlue} />
      </View>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentOffset={{x: active * width, y: 0}}
        // The web's scroll view ignores contentOffset, and a new window width
        // moves the pages: every layout puts the shown page back in place.
        onLayout={() => scroller.current?.scrollTo({x: shown.current * width, animated: false})}
        testID="tab-pages"
      >
        {tabs.map((tab, position) => (
          <View key={position} style={[styles.page, {width}]}>
            {tab.render()}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {flex: 1},
  bar: {flexDirection: 'row', backgroundColor: palette.other.transparent, margin: 0},
  tab: {flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 8},
  indicator: {alignSelf: 'stretch', height: 2, marginTop: 6},
  indicatorShown: {backgroundColor: palette.primary.orange},
  shadow: {marginBottom: 10},
  page: {flex: 1, padding: 24, backgroundColor: palette.primary.lightBlue},
});
