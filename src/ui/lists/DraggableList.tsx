import React from 'react';
import {ScrollView, type ScrollViewProps} from 'react-native';
import {type DragEndInfo, type ListRenderInfo} from './List';

export interface DraggableListProps<T> extends ScrollViewProps {
  data: readonly T[];
  renderItem: (info: ListRenderInfo<T>) => React.ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  onDragEnd?: (info: DragEndInfo) => void;
}

export function DraggableList<T>(props: DraggableListProps<T>): React.JSX.Element {
  const {data, renderItem, keyExtractor, onDragEnd: _onDragEnd, ...rest} = props;
  return (
    <ScrollView {...rest}>
      {data.map((item, index) => (
        <React.Fragment key={keyExtractor(item, index)}>
          {renderItem({item, index, drag: () => undefined, isActive: false})}
        </React.Fragment>
      ))}
    </ScrollView>
  );
}
