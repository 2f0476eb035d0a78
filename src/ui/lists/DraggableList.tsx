import React, {useEffect, useState} from 'react';
import {Animated, ScrollView, StyleSheet, View, type ScrollViewProps} from 'react-native';
import {DragController, type DragState} from './dragController';
import {shiftOf} from './dragTarget';
import {placeRow, type ListPlacement} from './listPlacement';
import {type DragEndInfo, type ListRenderInfo} from './listTypes';
import {touchEndProps} from './touchEndProps';

export interface DraggableListProps<T> extends ScrollViewProps {
  data: readonly T[];
  renderItem: (info: ListRenderInfo<T>) => React.ReactElement<ListPlacement> | null;
  keyExtractor: (item: T, index: number) => string;
  onDragEnd?: (info: DragEndInfo) => void;
}

/**
 * A scrolling list whose rows can be dragged to a new place. A row starts the
 * drag by calling its `drag` (from a long press on a handle); the list then
 * takes over the touch, moves the row with the finger, opens a gap where it
 * would land and reports the move when the finger lifts. The list does not
 * reorder: the caller moves its item and passes the new order.
 */
export function DraggableList<T>(props: DraggableListProps<T>): React.JSX.Element {
  const {data, renderItem, keyExtractor, onDragEnd, scrollEnabled, ...rest} = props;
  const [drag, setDrag] = useState<DragState | null>(null);
  const [controller] = useState(() => new DragController(setDrag));
  useEffect(() => controller.setOnDragEnd(onDragEnd), [controller, onDragEnd]);
  useEffect(() => controller.setRowCount(data.length), [controller, data.length]);

  // A touch that ends before the finger moved never reaches the list's responder.
  const endProps = touchEndProps(() => controller.finish());
  return (
    <View
      testID="draggable-list"
      style={styles.frame}
      {...controller.responder.panHandlers}
      {...endProps}
    >
      <ScrollView {...rest} scrollEnabled={drag === null && scrollEnabled !== false}>
        {data.map((item, index) => {
          const isActive = drag?.from === index;
          const row = placeRow(
            renderItem({item, index, drag: () => controller.start(index), isActive}),
            data,
            index,
          );
          const shift = drag && !isActive ? shiftOf(index, drag.from, drag.to, drag.height) : 0;
          return (
            <Animated.View
              key={keyExtractor(item, index)}
              testID={`draggable-row-${index}`}
              onLayout={event => controller.setLayout(index, event.nativeEvent.layout)}
              style={
                isActive
                  ? [styles.active, {transform: [{translateY: controller.offset}]}]
                  : {transform: [{translateY: shift}]}
              }
            >
              {row}
            </Animated.View>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {flex: 1},
  active: {zIndex: 1, elevation: 6, opacity: 0.9},
});
