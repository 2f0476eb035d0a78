import React, {useEffect, useState} from 'react';
import {Image, StyleSheet, useWindowDimensions} from 'react-native';
import {palette} from '../ui';

/** How much narrower than the window a record's photo is drawn. */
export const PHOTO_MARGIN = 198;

/** A photo from its address at the window's width less the margin, its height by its own proportions. */
export function TaskPhoto({uri}: {uri: string}): React.JSX.Element {
  const width = Math.max(0, useWindowDimensions().width - PHOTO_MARGIN);
  const [ratio, setRatio] = useState<number | undefined>(undefined);
  useEffect(() => {
    let live = true;
    Image.getSize(
      uri,
      (w, h) => {
        if (live && w > 0) setRatio(h / w);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [uri]);
  return (
    <Image
      testID="task-record-photo"
      source={{uri}}
      resizeMode="contain"
      style={[styles.photo, {width, height: ratio === undefined ? width * 0.75 : width * ratio}]}
    />
  );
}

const styles = StyleSheet.create({
  photo: {marginTop: 6, backgroundColor: palette.other.back},
});
