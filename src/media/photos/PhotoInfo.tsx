import React, {useImperativeHandle, useState} from 'react';
import {StyleSheet} from 'react-native';
import {formatLocalDateTime} from '../../format';
import {HyperLink, palette} from '../../ui';

export interface PhotoInfoHandle {
  /** The carousel's photo in view changed. */
  updateIndex(index: number): void;
}

export interface PhotoInfoProps {
  /** The photo records of the carousel's items, in the same order. */
  photos: readonly {dateCreated?: string | null}[];
  ref?: React.Ref<PhotoInfoHandle>;
}

/** When the photo in view was taken, in local time; nothing beyond the list. */
export function PhotoInfo({photos, ref}: PhotoInfoProps): React.JSX.Element | null {
  const [index, setIndex] = useState(0);
  useImperativeHandle(ref, () => ({updateIndex: setIndex}));
  const photo = photos[index];
  if (!photo) {
    return null;
  }
  return (
    <HyperLink
      title={formatLocalDateTime(photo.dateCreated) ?? ''}
      color={palette.secondary.white}
      style={styles.line}
      testID="photo-info"
    />
  );
}

const styles = StyleSheet.create({
  line: {marginTop: 16, alignSelf: 'center'},
});
