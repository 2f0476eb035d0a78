import React, {useCallback, useMemo} from 'react';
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
  /**
   * Every row's fixed height. With it the list draws only a window of rows
   * around the visible ones and places the others by arithmetic, so a list of
   * thousands of rows opens and scrolls as fast as a short one. Without it
   * every row is drawn at once.
   */
  rowHeight?: number;
}

const keyOfIndex = (_item: unknown, index: number): string => String(index);

/** Rows drawn before the first scroll, and screens' worth of rows kept drawn around the visible ones. */
const WINDOW_FIRST_ROWS = 20;
const WINDOW_SCREENS = 5;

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
/** Where the first row starts inside the scrolled content (iOS insets instead of padding). */
const rowOffset = Platform.OS === 'ios' ? 0 : CONTENT_TOP;

function ListOf<T>(props: ListProps<T>): React.JSX.Element {
  const {
    data,
    renderItem,
    keyExtractor = keyOfIndex,
    draggable,
    onDragEnd,
    rowHeight,
    ...rest
  } = props;
  const renderRow = useCallback(
    ({item, index}: ListRenderItemInfo<T>) => placeRow(renderItem({item, index}), data, index),
    [renderItem, data],
  );
  const getItemLayout = useMemo(
    () =>
      rowHeight === undefined
        ? undefined
        : (_rows: ArrayLike<T> | null | undefined, index: number) => ({
            length: rowHeight,
            offset: rowOffset + rowHeight * index,
            index,
          }),
    [rowHeight],
  );
  const window =
    getItemLayout === undefined
      ? {initialNumToRender: data.length}
      : {
          getItemLayout,
          initialNumToRender: WINDOW_FIRST_ROWS,
          maxToRenderPerBatch: WINDOW_FIRST_ROWS,
          windowSize: WINDOW_SCREENS,
        };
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
      {...window}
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
