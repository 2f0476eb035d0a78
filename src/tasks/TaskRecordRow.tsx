/*
 * Draws a task record as a list row whose title depends on its media type: a player for a voice
 * memo, the caption for a photo, the plain text otherwise. In edit mode the numbered badge on the
 * left gives way to a remove button and a drag handle appears on the right. The row keeps no
 * state; removing and dragging go back to the owner through callbacks.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {Audio} from '../media/voice/Audio';
import {fixedLabels, IconButton, KitText, ListItem, palette, type ListPlacement} from '../ui';
import {TaskPhoto} from './TaskPhoto';
import type {TaskRecord} from './taskTypes';

export interface TaskRecordRowProps extends ListPlacement {
  /**
   * Media records should arrive with mediaAssetURL filled in, as getTaskRecordsItems does; a photo
   * without it shows its caption but no picture.
   */
  record: TaskRecord;
  /** Edit mode: a remove button and a drag handle instead of the position. */
  editing: boolean;
  onRemove?: () => void;
  /**
   * Called on a long press of the handle, so a short tap does not start a drag.
   */
  drag?: () => void;
}

function titleOf(record: TaskRecord): React.ReactNode {
  if (record.mediaAssetType === 'voice_m4a') {
    return (
      <Audio source={record.mediaAssetURL ?? ''} duration={record.mediaAssetSize} iconSize={28} />
    );
  }
  if (record.mediaAssetType === 'photo') return record.mediaAssetDescription;
  return record.content;
}

/** One record of a task: text, photo with its caption, or voice memo. */
export function TaskRecordRow({record, editing, onRemove, drag, ...placement}: TaskRecordRowProps) {
  // The index counts from zero, so index 2 shows as 3; an absent index is taken as 0 and shows 1.
  const position = (placement.index ?? 0) + 1;
  return (
    <ListItem
      {...placement}
      testID={`task-record-${String(record.taskRecordID)}`}
      title={titleOf(record)}
      subtitle={
        record.mediaAssetType === 'photo' && record.mediaAssetURL ? (
          <TaskPhoto uri={record.mediaAssetURL} />
        ) : undefined
      }
      leftIcon={
        editing ? (
          <IconButton
            iconName="inactive"
            iconColor={palette.secondary.grey}
            label={`${fixedLabels.removeRow} ${position}`}
            testID={`task-record-remove-${String(record.taskRecordID)}`}
            onPress={onRemove}
          />
        ) : (
          <View style={styles.position}>
            <KitText style={styles.positionText}>{String(position)}</KitText>
          </View>
        )
      }
      rightIcon={
        editing ? (
          <IconButton
            iconName="menu"
            iconColor={palette.secondary.grey}
            label={`${fixedLabels.dragHandle} ${position}`}
            testID={`task-record-drag-${String(record.taskRecordID)}`}
            onLongPress={drag}
          />
        ) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  position: {
    width: 28,
    height: 28,
    borderRadius: 6,
    backgroundColor: palette.other.back,
    alignItems: 'center',
    justifyContent: 'center',
  },
  positionText: {color: palette.primary.black, fontSize: 14},
});
