/*
 * Draws a main button and a row of items that are all driven by one animated value, `progress`,
 * running from 0 (closed) to 1 (open). A press on the main button flips the `open` ref and springs
 * `progress` to the other end; the items' offset and scale and the turn of the plus glyph all
 * derive from it. React does not render again for the movement, since neither the ref nor the
 * animated value is changing state.
 */
import React, {useRef, useState} from 'react';
import {Animated, Pressable, StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import {useNativeDriver} from '../animation';
import {fixedLabels} from '../fixedLabels';
import {Icon} from '../Icon';
import {palette} from '../palette';
import {floatingShadow} from './floatingShadow';

export interface FloatingActionMenuItem {
  iconName: string;
  iconSize?: number;
  /**
   * Colours the item's border as well as its glyph; the palette's green when absent.
   */
  iconColor?: string;
  backgroundColor?: string;
  /**
   * Applied last, so it overrides the item's default size, colours and border.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Runs on its own: the menu stays open after it.
   */
  onPress: () => void;
  /** What a screen reader says for the button (its action): the glyph alone says nothing. */
  label: string;
  testID?: string;
}

export interface FloatingActionMenuProps {
  items: readonly FloatingActionMenuItem[];
  /** Colour of the main button. */
  backgroundColor?: string;
  /** Colour of the main button's glyph. */
  iconColor?: string;
  /**
   * Goes on the container; the main button gets the same id with "-main" appended, or none when
   * this is absent.
   */
  testID?: string;
}

const MAIN_SIZE = 60;
const ITEM_SIZE = 48;
/** How far apart the items stand when the menu is open. */
const ITEM_STEP = 60;

/**
 * A round "plus" button that fans out a row of smaller buttons to its left.
 * It starts closed; a press while it is still moving reverses the movement.
 */
export function FloatingActionMenu({
  items,
  backgroundColor = palette.secondary.green,
  iconColor = palette.secondary.white,
  testID,
}: FloatingActionMenuProps): React.JSX.Element {
  // The initializer function makes the animated value once per mount; a new one on a later render
  // would lose the current position.
  const [progress] = useState(() => new Animated.Value(0));
  // Holds where the menu is heading, not where it stands, so a press in mid-movement picks the
  // opposite end.
  const open = useRef(false);

  const toggle = () => {
    const toValue = open.current ? 0 : 1;
    open.current = !open.current;
    // Starting a spring on a value that is already animating replaces the running one and goes on
    // from the current position, so a reversal does not jump.
    Animated.spring(progress, {toValue, friction: 5, useNativeDriver}).start();
  };

  // An eighth of a turn makes the plus a cross. Interpolation continues past its range by default,
  // so a spring overshoot to 1.1 gives 49.5deg.
  const rotate = progress.interpolate({inputRange: [0, 1], outputRange: ['0deg', '45deg']});

  // Items come before the main button, so it covers them when closed. Translation precedes scale,
  // which keeps the distance unscaled: at progress 0.5 the first item is 30 points left at half
  // size, where the reverse order would move it only 15.
  return (
    <View style={styles.container} pointerEvents="box-none" testID={testID}>
      {items.map((item, index) => (
        <Animated.View
          key={index}
          style={[
            styles.itemPlace,
            {
              transform: [
                {translateX: Animated.multiply(progress, -ITEM_STEP * (index + 1))},
                {scale: progress},
              ],
            },
          ]}
        >
          <Pressable
            accessibilityRole="button"
            aria-label={item.label}
            onPress={item.onPress}
            testID={item.testID}
            style={[
              styles.item,
              {
                backgroundColor: item.backgroundColor ?? palette.secondary.white,
                borderColor: item.iconColor ?? palette.secondary.green,
              },
              item.style,
            ]}
          >
            <Icon
              name={item.iconName}
              size={item.iconSize ?? 18}
              color={item.iconColor ?? palette.secondary.green}
            />
          </Pressable>
        </Animated.View>
      ))}
      <Pressable
        accessibilityRole="button"
        aria-label={fixedLabels.moreActions}
        onPress={toggle}
        testID={testID === undefined ? undefined : `${testID}-main`}
        style={[styles.main, {backgroundColor}]}
      >
        <Animated.View style={{transform: [{rotate}]}}>
          <Icon name="plus" size={24} color={iconColor} />
        </Animated.View>
      </Pressable>
    </View>
  );
}

/**
 * The container is only as large as the main button, and open items lie outside it. Each item
 * starts centred behind that button: (60 - 48) / 2 = 6 points from its top and left.
 */
const styles = StyleSheet.create({
  container: {position: 'absolute', bottom: 30, right: 30, width: MAIN_SIZE, height: MAIN_SIZE},
  main: {
    width: MAIN_SIZE,
    height: MAIN_SIZE,
    borderRadius: MAIN_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    ...floatingShadow,
  },
  itemPlace: {
    position: 'absolute',
    top: (MAIN_SIZE - ITEM_SIZE) / 2,
    left: (MAIN_SIZE - ITEM_SIZE) / 2,
  },
  item: {
    width: ITEM_SIZE,
    height: ITEM_SIZE,
    borderRadius: ITEM_SIZE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    ...floatingShadow,
  },
});
