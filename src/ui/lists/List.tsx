import React, {useCallback} from 'react';
import {FlatList, Platform, type FlatListProps, type ListRenderItemInfo} from 'react-native';
import {theme} from '../theme';
import {DraggableList} from './DraggableList';
import {placeRow, type ListPlacement} from './listPlacement';
import {type DragEndInfo, type ListRenderInfo} from './listTypes';

export type {DragEndInfo, ListRenderInfo};

type PassedOn<T> = Omit<FlatListProps<T>, 'data' | 'renderItem' | 'keyExtractor'>;

export interface ListProps<T> extends PassedOn<T> {
  data: readonly T[];
  renderItem: (info: ListRenderInfo<T>) => React.ReactElement<ListPlacement> | null;
  keyExtractor?: (item: T, index: number) => string;
  draggable?: boolean;
  onDragEnd?: (info: DragEndInfo) => void;
}

const keyOfIndex = (_item: unknown, index: number): string => String(index);

/** Space above and below the rows; iOS insets the content, elsewhere it is padded. */
const CONTENT_TOP = 5;
const CONTENT_BOTTOM = 16;
const contentSpacing =
  Platform.OS === 'ios'
    ? {
        contentInset: {top: CONTENT_TOP, bottom: CONTENT_BOTTOM},
        contentOffset: {x: 0, y: -CONTENT_TOP},
      }
    : {contentContainerStyle: {paddingTop: CONTENT_TOP, paddingBottom: CONTENT_BOTTOM}};

function ListOf<T>(props: ListProps<T>): React.JSX.Element {
  const {data, renderItem, keyExtractor = keyOfIndex, draggable, onDragEnd, ...rest} = props;
  const renderRow = useCallback(
    ({item, index}: ListRenderItemInfo<T>) => placeRow(renderItem({item, index}), data, index),
    [renderItem, data],
  );
  if (draggable) {
    return (
      <DraggableList
        indicatorStyle={theme.indicatorStyle}
        data={data}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        onDragEnd={onDragEnd}
        {...rest}
        {...contentSpacing}
      />
    );
  }
  return (
    <FlatList
      indicatorStyle={theme.indicatorStyle}
      initialNumToRender={data.length}
      renderItem={renderRow}
      data={data}
      keyExtractor={keyExtractor}
      showsVerticalScrollIndicator={false}
      {...rest}
      {...contentSpacing}
    />
  );
}

/** The scrolling list of rows, plain or with rows that can be dragged to a new place. */
export const List = React.memo(ListOf) as typeof ListOf;
