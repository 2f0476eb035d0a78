import React, {useRef} from 'react';
import {StyleSheet, View} from 'react-native';
import {IconButton, KitText, fixedLabels, palette} from '../../ui';
import {AudioRecorderDialog, type AudioRecorderDialogHandle} from './AudioRecorderDialog';

export interface AudioProps {
  /** The memo's file or stream address. */
  source: string;
  /** The memo's length as "mm:ss". */
  duration?: string;
  dateCreated?: string | number;
  /** The play button's size. */
  iconSize?: number;
}

/** A voice memo in a list: a play button, a dashed line and the length; a press plays it. */
export function Audio({
  source,
  duration,
  dateCreated,
  iconSize = 36,
}: AudioProps): React.JSX.Element {
  const dialog = useRef<AudioRecorderDialogHandle>(null);
  return (
    <View style={styles.row}>
      <IconButton
        iconName="play"
        iconColor={palette.primary.lightBlue}
        size={iconSize}
        label={fixedLabels.play}
        onPress={() => dialog.current?.show({source, dateCreated})}
      />
      <View style={styles.dashes} />
      <KitText variant="h2" color={palette.secondary.grey}>
        {duration}
      </KitText>
      <AudioRecorderDialog ref={dialog} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  dashes: {
    flex: 1,
    marginHorizontal: 8,
    borderBottomWidth: 1,
    borderStyle: 'dashed',
    borderColor: palette.primary.lightBlue,
  },
});
