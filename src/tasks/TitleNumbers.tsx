import React from 'react';
import {StyleSheet, View} from 'react-native';
import {KitText, palette} from '../ui';
import type {HeaderNumbers} from './taskListSelectors';

/**
 * The header's right title: "first / second" with the first part coloured
 * (red while it is below the second, else green; no colour when the second
 * is 0) and the second in the header's grey; a single number plain.
 */
export function TitleNumbers({numbers}: {numbers?: HeaderNumbers}): React.JSX.Element | null {
  if (!numbers || numbers.length === 0) return null;
  if (numbers.length === 1) {
    return <KitText style={styles.plain}>{String(numbers[0])}</KitText>;
  }
  const [first, second] = numbers;
  // The palette's deeper green: the light one is too faint to read on the header's card.
  // The palette's deeper green: the light one is too faint to read on the header's card.
  const colour =
    second === 0 ? palette.secondary.grey : first < second ? palette.secondary.red : palette.green;
  return (
    <View style={styles.row} testID="tasks-header-numbers">
      <KitText style={[styles.plain, {color: colour}]}>{`${first} / `}</KitText>
      <KitText style={styles.plain}>{String(second)}</KitText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row'},
  // Large text (19 points, bold), so the red and green read on the light card.
  plain: {color: palette.secondary.grey, fontSize: 19, fontWeight: 'bold'},
});
