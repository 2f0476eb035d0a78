import React, {useEffect, useRef} from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {KitText} from '../KitText';
import {palette} from '../palette';
import {typography} from '../typography';

export interface WheelColumnProps {
  labels: readonly string[];
  /** The row the wheel rests on. */
  selectedIndex: number;
  /** The user turned the wheel to another row, or tapped one. */
  onSelect: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const WHEEL_ROW_HEIGHT = 40;
/** Rows above and below the chosen one. */
export const WHEEL_SIDE_ROWS = 2;
export const WHEEL_HEIGHT = WHEEL_ROW_HEIGHT * (WHEEL_SIDE_ROWS * 2 + 1);
/**
 * How long the wheel must stay still before its row counts as chosen. Phones
 * snap to a row on their own; the web scrolls freely, so the wheel is moved
 * onto the nearest row once the scrolling stops.
 */
export const WHEEL_SETTLE_DELAY = 150;

function clamp(value: number, lowest: number, highest: number): number {
  return Math.min(Math.max(value, lowest), highest);
}

/** One wheel of rows: scrolled, it comes to rest on a row; a tapped row turns it there. */
export function WheelColumn({
  labels,
  selectedIndex,
  onSelect,
  style,
  testID,
}: WheelColumnProps): React.JSX.Element {
  const scroll = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  /** The row the wheel shows, which may run ahead of `selectedIndex` until the owner redraws. */
  const shownIndex = useRef(selectedIndex);
  const placed = useRef(false);

  useEffect(() => () => clearTimeout(settle.current), []);

  // A value changed from outside (a day the new month lacks) turns the wheel.
  useEffect(() => {
    if (shownIndex.current !== selectedIndex) {
      shownIndex.current = selectedIndex;
      scroll.current?.scrollTo({y: selectedIndex * WHEEL_ROW_HEIGHT, animated: true});
    }
  }, [selectedIndex]);

  const restOn = (index: number, offset: number | undefined) => {
    const changed = index !== shownIndex.current;
    shownIndex.current = index;
    if (offset !== index * WHEEL_ROW_HEIGHT) {
      scroll.current?.scrollTo({y: index * WHEEL_ROW_HEIGHT, animated: true});
    }
    if (changed) {
      onSelect(index);
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      restOn(clamp(Math.round(offset / WHEEL_ROW_HEIGHT), 0, labels.length - 1), offset);
    }, WHEEL_SETTLE_DELAY);
  };

  // Android and the web ignore a starting offset: turn the wheel once its rows are laid out.
  const placeOnce = () => {
    if (!placed.current) {
      placed.current = true;
      scroll.current?.scrollTo({y: shownIndex.current * WHEEL_ROW_HEIGHT, animated: false});
    }
  };

  return (
    <View style={[styles.column, style]}>
      <ScrollView
        ref={scroll}
        testID={testID}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        contentOffset={{x: 0, y: selectedIndex * WHEEL_ROW_HEIGHT}}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ROW_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={16}
        nestedScrollEnabled
        onScroll={onScroll}
        onContentSizeChange={placeOnce}
      >
        {labels.map((label, index) => (
          <Pressable
            key={label}
            style={styles.row}
            accessibilityState={{selected: index === selectedIndex}}
            onPress={() => restOn(index, undefined)}
          >
            <KitText
              numberOfLines={1}
              style={[styles.label, index === selectedIndex && styles.selectedLabel]}
            >
              {label}
            </KitText>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {height: WHEEL_HEIGHT},
  scroll: {flex: 1},
  content: {paddingVertical: WHEEL_ROW_HEIGHT * WHEEL_SIDE_ROWS},
  row: {height: WHEEL_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center'},
  label: {color: palette.primary.black},
  selectedLabel: {...typography.h2_semiBold},
});
