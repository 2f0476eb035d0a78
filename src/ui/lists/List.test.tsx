/*
 * Checks how many rows of a 2000-row list are drawn, with and without a fixed row height. The row
 * height switches the list from drawing everything to drawing a window, and scrollTo supplies the
 * sizes and offset that a real screen would report.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {List} from './List';
import {ListItem} from './ListItem';

/**
 * Serves as both the list's `rowHeight` and the items' `itemHeight`; the two must agree, since the
 * list places undrawn rows by multiplying this number.
 */
const ROW = 48;
const rows = Array.from({length: 2000}, (_, i) => ({id: `cp-${i}`, name: `Checkpoint ${i}`}));

function renderRows(rowHeight?: number) {
  render(
    <List
      testID="rows"
      data={rows}
      rowHeight={rowHeight}
      keyExtractor={item => item.id}
      renderItem={({item}) => <ListItem testID={item.id} title={item.name} itemHeight={ROW} />}
    />,
  );
}

/** Lays the list out as a phone screen of 800 points and scrolls it to `y`. */
function scrollTo(y: number) {
  const list = screen.getByTestId('rows');
  const layout = {nativeEvent: {layout: {x: 0, y: 0, width: 400, height: 800}}};
  // Layout and content size come before the scroll, because the list needs both to work out which
  // rows are in view.
  fireEvent(list, 'layout', layout);
  fireEvent(list, 'contentSizeChange', 400, ROW * rows.length);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: {x: 0, y},
      contentSize: {width: 400, height: ROW * rows.length},
      layoutMeasurement: {width: 400, height: 800},
    },
  });
}

describe('List', () => {
  it('draws every row at once without a row height', () => {
    renderRows();
    expect(screen.getByTestId('cp-1999')).toBeTruthy();
  });

  it('draws only a window of fixed-height rows, and the last row once scrolled to the end', async () => {
    renderRows(ROW);
    expect(screen.getByTestId('cp-0')).toBeTruthy();
    expect(screen.queryByTestId('cp-1999')).toBeNull();
    expect(screen.queryAllByText(/^Checkpoint /).length).toBeLessThan(200);

    await act(async () => {
      // The content is 48 × 2000 = 96000 points high, so the furthest offset on an 800-point
      // screen is 95200.
      scrollTo(ROW * rows.length - 800);
    });
    expect(await screen.findByTestId('cp-1999')).toBeTruthy();
    // The count must stay low at the end as well, which shows that rows left behind are dropped
    // and not just added to.
    expect(screen.queryAllByText(/^Checkpoint /).length).toBeLessThan(200);
  });
});
