/*
 * Draws the two variable pieces of a tour's list row. Texts, colours and flags arrive already
 * decided in the props, so nothing here reads the store or judges a run's progress.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {Icon, KitText, palette} from '../../ui';
import type {TourListRow, TourSubtitle} from './tourListSelectors';

const GLYPH_SIZE = 18;

/** The last run under a tour's name: its time, a bar, its percent. */
export function TourSubtitleRow({subtitle}: {subtitle: TourSubtitle}): React.JSX.Element {
  return (
    <View style={styles.subtitle}>
      <KitText variant="b1" color={subtitle.timeColor}>
        {subtitle.time}
      </KitText>
      <KitText variant="b1" color={palette.additional.grey} style={styles.bar}>
        |
      </KitText>
      <KitText variant="b1_medium" color={subtitle.percentColor}>
        {subtitle.percent}
      </KitText>
    </View>
  );
}

/** The right of a tour row: dynamic, disabled and running marks, then the checkpoint count. */
export function TourRowRight({row}: {row: TourListRow}): React.JSX.Element {
  // The marks are tested separately and can appear together: a random, inactive, running tour
  // shows all three before its count. The inactive mark is the inverted case, drawn when the flag
  // is false. A count of zero is still shown, as "0".
  return (
    <View style={styles.right}>
      {row.random ? <Icon name="dice" size={GLYPH_SIZE} color={palette.primary.black} /> : null}
      {row.active ? null : (
        <Icon name="status-inactive" size={GLYPH_SIZE} color={palette.secondary.red} />
      )}
      {row.inProgress ? (
        <Icon name="scan" size={GLYPH_SIZE} color={palette.primary.orange} />
      ) : null}
      <KitText variant="h2" color={palette.secondary.grey}>
        {String(row.numCheckpoints)}
      </KitText>
    </View>
  );
}

/**
 * The fixed subtitle width keeps the block the same size however long the time or percent text is.
 */
const styles = StyleSheet.create({
  subtitle: {flexDirection: 'row', alignItems: 'center', width: 200},
  bar: {marginHorizontal: 5},
  right: {flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 5},
});
