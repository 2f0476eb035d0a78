/*
 * Lays out one acknowledgement as two equally wide columns and prints its time and name as they
 * come. Nothing is formatted here, so the time must already be local, the form mapAckLog gives it.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {KitText, palette} from '../../ui';
import type {InfoNoteAck} from '../infoNotes/infoNoteTypes';

/** One row of the ACK log: the local time (centred) and the name, a thin divider between. */
export function AckLogRow({item, index}: {item: InfoNoteAck; index: number}): React.JSX.Element {
  // Each row draws its bottom line; the row at index 0 adds the top one, so neighbours never
  // double a line.
  return (
    <View style={[styles.row, index === 0 ? styles.first : null]}>
      <KitText style={[styles.column, styles.centred]}>{item.dateCreated}</KitText>
      <View style={styles.divider} />
      <KitText style={styles.column}>{item.userCreatedName}</KitText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.other.grey,
  },
  first: {borderTopWidth: StyleSheet.hairlineWidth},
  column: {flex: 1, paddingHorizontal: 6},
  centred: {textAlign: 'center'},
  divider: {
    width: StyleSheet.hairlineWidth,
    alignSelf: 'stretch',
    backgroundColor: palette.other.grey,
  },
});
