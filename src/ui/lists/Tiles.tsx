/*
 * Measures its own box and divides it among the tiles. The layout event stores the box's size in
 * state, and the redraw that follows passes it with the number of items to `tileSide`, whose
 * result is both width and height of each square.
 */
import React, {useState} from 'react';
import {StyleSheet, View, type LayoutChangeEvent} from 'react-native';
import {tileSide} from './tileSide';

export interface TilesProps<T> {
  data: readonly T[];
  renderItem: (info: {item: T}) => React.ReactNode;
}

/** A column of large square buttons, sized to fit the box it fills. */
export function Tiles<T>({data, renderItem}: TilesProps<T>): React.JSX.Element {
  // Until the first layout event the size is 0 by 0, so the first drawing gives squares of side 0.
  const [size, setSize] = useState({width: 0, height: 0});
  const onLayout = (event: LayoutChangeEvent) => {
    const {width, height} = event.nativeEvent.layout;
    setSize({width, height});
  };
  const side = tileSide(size.width, size.height, data.length);
  return (
    <View testID="tiles" style={styles.column} onLayout={onLayout}>
      {data.map((item, index) => (
        <View
          key={String(index)}
          testID={`tile-${index}`}
          style={[styles.square, {width: side, height: side}]}
        >
          {renderItem({item})}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  square: {padding: 8},
});
