/*
 * Draws the rows of a tour's checkpoint lists: the start or end of a run, a checkpoint with its
 * marks, and an entry of the list being edited. The components hold no state; they render what
 * they are given and hand the whole row or entry back through callbacks. Each spreads the
 * remaining placement props onto `ListItem` first, so the props it sets itself win over any of the
 * same name.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {formatLocalDateTime} from '../../format/dateTimes';
import {t} from '../../i18n';
import {
  fixedLabels,
  GlowingIcon,
  Icon,
  IconButton,
  KitText,
  ListItem,
  listStyles,
  palette,
  type ListPlacement,
} from '../../ui';
import type {TourCheckpoint, TourCheckpointRow} from './tourTypes';

/**
 * Shared by the status marks and the edit buttons so that they line up. The next mark reaches the
 * same size another way: a glyph of 16 plus 4 of padding on both sides makes 24.
 */
const MARK_SIZE = 24;

/** The progress view's points in time, shown in local time. */
const shownTime = (date: Date | undefined): string | undefined =>
  date ? formatLocalDateTime(date) : undefined;

export interface RunRowProps extends ListPlacement {
  kind: 'tour_started' | 'tour_ended';
  /**
   * While it is absent the row has no subtitle; an unfinished run can therefore still show its end
   * row.
   */
  date?: Date;
}

/** The start or the end of the shown run, with its local time once it has one. */
export function RunRow({kind, date, ...placement}: RunRowProps): React.JSX.Element {
  return (
    <ListItem
      {...placement}
      testID={`tour-row-${kind}`}
      iconName="steps"
      iconColor={kind === 'tour_started' ? palette.primary.lightBlue : palette.secondary.grey}
      title={kind === 'tour_started' ? t('tour_started') : t('tour_ended')}
      subtitle={shownTime(date)}
      subtitleColor={palette.additional.grey}
    />
  );
}

export interface CheckpointRowProps extends ListPlacement {
  row: TourCheckpointRow;
  /**
   * Gets the full row, so the caller need not look the checkpoint up again by its id.
   */
  onOpen: (row: TourCheckpointRow) => void;
}

/** One checkpoint of the shown run with its marks: next (blinking), missed, skipped, scanned, inactive. */
export function CheckpointRow({row, onOpen, ...placement}: CheckpointRowProps): React.JSX.Element {
  // Used in the test ids of the row and of its next mark. The marks below are separate conditions,
  // not a chain, so one row can show several, for example scanned and inactive, in a fixed order.
  // Missed and skipped share a glyph and differ by colour alone, red against black. The inactive
  // mark needs an explicit `false`: a checkpoint whose `active` is undefined gets none.
  const id = String(row.checkpointID);
  return (
    <ListItem
      {...placement}
      testID={`tour-checkpoint-${id}`}
      iconName="scan"
      title={row.checkpointName}
      titleColor={palette.primary.black}
      subtitle={shownTime(row.dateScanned)}
      subtitleColor={palette.additional.grey}
      chevron
      onPress={() => onOpen(row)}
      rightTitle={
        <View style={styles.marks}>
          {row.next ? (
            <View testID={`tour-next-${id}`}>
              <GlowingIcon
                name="human2"
                size={16}
                color={palette.secondary.white}
                containerStyle={styles.nextGround}
              />
            </View>
          ) : null}
          {row.missed ? (
            <Icon name="status-deleted" size={MARK_SIZE} color={palette.secondary.red} />
          ) : null}
          {row.skipped ? (
            <Icon name="status-deleted" size={MARK_SIZE} color={palette.primary.black} />
          ) : null}
          {row.scanned ? (
            <Icon name="status-active" size={MARK_SIZE} color={palette.secondary.green} />
          ) : null}
          {row.active === false ? (
            <Icon name="status-inactive" size={MARK_SIZE} color={palette.secondary.red} />
          ) : null}
        </View>
      }
    />
  );
}

export interface EditRowProps extends ListPlacement {
  entry: TourCheckpoint;
  onRemove: (entry: TourCheckpoint) => void;
  /**
   * Starts the drag and is fired by a long press on the handle. Without it the handle is still
   * drawn, but a long press does nothing.
   */
  drag?: () => void;
}

/** A checkpoint of the working list: its remove button and name, and a handle to drag it by. */
export function EditRow({entry, onRemove, drag, ...placement}: EditRowProps): React.JSX.Element {
  const id = String(entry.checkpointID);
  // Goes into the labels of both buttons too, so that the same button on different rows can be
  // told apart.
  const name = entry.checkpointName ?? '';
  // The title is an element here, not a text, so the list's title style and the black colour are
  // applied to the name directly.
  return (
    <ListItem
      {...placement}
      testID={`tour-edit-${id}`}
      title={
        <View style={styles.editTitle}>
          <IconButton
            testID={`tour-remove-${id}`}
            iconName="inactive"
            iconColor={palette.secondary.grey}
            size={MARK_SIZE}
            label={`${t('delete')} ${name}`}
            onPress={() => onRemove(entry)}
          />
          <KitText style={[listStyles.listTitle, styles.editName]}>{name}</KitText>
        </View>
      }
      rightTitle={
        <IconButton
          testID={`tour-drag-${id}`}
          iconName="menu"
          iconColor={palette.secondary.grey}
          size={MARK_SIZE}
          label={`${fixedLabels.dragHandle} ${name}`}
          onLongPress={drag}
        />
      }
    />
  );
}

/**
 * `nextGround` is a circle because its radius of 12 is half of its 24 width. `flexShrink` on the
 * name lets a long one give way instead of pushing the drag handle aside.
 */
const styles = StyleSheet.create({
  marks: {flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 8},
  nextGround: {
    backgroundColor: palette.primary.orange,
    borderRadius: 12,
    padding: 4,
  },
  editTitle: {flexDirection: 'row', alignItems: 'center', gap: 10},
  editName: {color: palette.primary.black, flexShrink: 1},
});
