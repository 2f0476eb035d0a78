/*
 * Joins the counts header and the row list so that one search text drives both the field and the
 * filter.
 */
import React from 'react';
import {View} from 'react-native';
import {List, screenStyles, type ListPlacement, type ListRenderInfo} from '../../ui';
import {CountsHeader, type CountsHeaderProps} from './CountsHeader';
import {passesSearch} from './searchRows';

/**
 * Rows need only an optional title, the one field the filter reads.
 */
export interface CountsListProps<Row extends {title?: string}> extends CountsHeaderProps {
  rows: readonly Row[];
  renderRow: (info: ListRenderInfo<Row>) => React.ReactElement<ListPlacement> | null;
}

/** A counts header over the list of its rows, filtered by the open search. */
export function CountsList<Row extends {title?: string}>(
  props: CountsListProps<Row>,
): React.JSX.Element {
  // What remains after taking out the rows and their renderer is exactly the header's props,
  // including the search text used below.
  const {rows, renderRow, ...header} = props;
  return (
    <>
      <CountsHeader {...header} />
      <View style={screenStyles.body}>
        <List
          data={rows.filter(row => passesSearch(row.title, header.search))}
          renderItem={renderRow}
        />
      </View>
    </>
  );
}
