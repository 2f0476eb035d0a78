/*
 * Tests dragging rows to a new place, first as arithmetic and then through a drawn list. The
 * dragTarget cases feed row positions and a travelled distance straight in and check the resulting
 * index. The list cases fire row layouts first, because landing places are worked out from
 * measured rows, then start a drag by a long press on a handle and call the list's responder props
 * by hand with made-up touches. Reorderable plays the owner that applies the reported move to its
 * own state.
 */
import React, {useState} from 'react';
import {TouchableOpacity, View} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {dragTarget} from './dragTarget';
import {List} from './List';
import {type ListPlacement} from './listPlacement';
import {KitText} from '../KitText';

const ROW = 50;

describe('dragTarget', () => {
  const rows = [0, 1, 2, 3].map(i => ({y: i * ROW, height: ROW}));

  // Columns are the case name, the starting index, the distance in points and the expected index.
  // With rows of 50, a move of 20 is 0.4 of a row and stays, while 30 is 0.6 and goes on to the
  // next; distances past either end stop at index 0 or 3.
  it.each([
    ['no move', 1, 0, 1],
    ['less than half a row down', 1, 20, 1],
    ['more than half a row down', 1, 30, 2],
    ['two rows down', 0, 100, 2],
    ['past the end', 1, 500, 3],
    ['one row up', 2, -50, 1],
    ['past the top', 2, -500, 0],
  ])('%s', (_name, from, dy, to) => {
    expect(dragTarget(rows, from, dy)).toBe(to);
  });

  // Without measured rows there is nothing to compare the 200 points with, so the index must come
  // back unchanged.
  it('keeps the place of a row not measured yet', () => {
    expect(dragTarget([], 1, 200)).toBe(1);
  });
});

/** A responder event whose single touch moved from `previousY` to `y`. */
let stamp = 1;
function touch(previousY: number, y: number) {
  // A pan responder skips a move whose time stamp it has already counted, so two touches with the
  // same stamp would lose the second one's distance.
  stamp += 1;
  return {
    nativeEvent: {touches: [], changedTouches: []},
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: stamp,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: previousY,
          startTimeStamp: stamp - 1,
          currentPageX: 0,
          currentPageY: y,
          currentTimeStamp: stamp,
          previousPageX: 0,
          previousPageY: previousY,
          previousTimeStamp: stamp - 1,
        },
      ],
    },
  };
}

/**
 * The `index` and `length` shown here are not passed by renderItem below; the list adds them to
 * the element, and the text makes them visible to the test.
 */
function Row({name, drag, ...placement}: {name: string; drag?: () => void} & ListPlacement) {
  return (
    <View>
      <KitText>{`${name} ${placement.index}/${placement.length}`}</KitText>
      <TouchableOpacity testID={`handle-${name}`} onLongPress={drag}>
        <KitText>≡</KitText>
      </TouchableOpacity>
    </View>
  );
}

function Reorderable({onDragEnd}: {onDragEnd: (info: {from: number; to: number}) => void}) {
  const [names, setNames] = useState(['a', 'b', 'c']);
  return (
    <List
      draggable
      data={names}
      keyExtractor={name => name}
      renderItem={({item, drag}) => <Row name={item} drag={drag} />}
      onDragEnd={info => {
        onDragEnd(info);
        const next = [...names];
        // The inner splice runs first and takes the row out, so `to` counts places in the
        // shortened array: from 0 to 2 turns a, b, c into b, c and then b, c, a.
        next.splice(info.to, 0, ...next.splice(info.from, 1));
        setNames(next);
      }}
    />
  );
}

describe('draggable List', () => {
  function layOut() {
    [0, 1, 2].forEach(i =>
      fireEvent(screen.getByTestId(`draggable-row-${i}`), 'layout', {
        nativeEvent: {layout: {x: 0, y: i * ROW, width: 300, height: ROW}},
      }),
    );
  }

  it('moves a row dragged from its handle and tells each row its place', () => {
    const onDragEnd = jest.fn();
    render(<Reorderable onDragEnd={onDragEnd} />);
    layOut();
    const list = screen.getByTestId('draggable-list');
    // Without a drag the list leaves touches to its rows and the scroll area.
    expect(list.props.onMoveShouldSetResponderCapture(touch(0, 10))).toBe(false);

    fireEvent(screen.getByTestId('handle-a'), 'longPress');
    act(() => {
      expect(list.props.onMoveShouldSetResponderCapture(touch(25, 30))).toBe(true);
      list.props.onResponderGrant(touch(30, 30));
      list.props.onResponderMove(touch(30, 80));
      // The two moves add 50 and 30 points. Row a has then travelled 80, or 1.6 rows, which lands
      // it at index 2.
      list.props.onResponderMove(touch(80, 110));
    });
    act(() => list.props.onResponderRelease(touch(110, 110)));

    expect(onDragEnd).toHaveBeenCalledWith({from: 0, to: 2});
    // The rows are read in drawing order, so this checks both the new order and that the places
    // were numbered afresh after the move.
    expect(screen.getAllByText(/\d\/3$/).map(node => node.props.children)).toEqual([
      'b 0/3',
      'c 1/3',
      'a 2/3',
    ]);
  });

  it('ends a drag whose touch lifts before it moved, and reports no move', () => {
    const onDragEnd = jest.fn();
    render(<Reorderable onDragEnd={onDragEnd} />);
    layOut();
    fireEvent(screen.getByTestId('handle-b'), 'longPress');
    // The list's own touch handlers are called as the platform would; the
    // test renderer's event helper refuses touch events on a pan responder.
    const list = screen.getByTestId('draggable-list');
    act(() => list.props.onTouchEnd());
    expect(onDragEnd).toHaveBeenCalledWith({from: 1, to: 1});
    // The drag is already over, so a second touch end must not report it again.
    act(() => list.props.onTouchEnd());
    expect(onDragEnd).toHaveBeenCalledTimes(1);
  });

  it('gives rows of a plain list no drag', () => {
    const seen: unknown[] = [];
    render(
      <List
        data={['x']}
        renderItem={({item, drag, isActive}) => {
          seen.push(drag, isActive);
          return <KitText>{item}</KitText>;
        }}
      />,
    );
    // A single pair also shows that the one row was drawn once.
    expect(seen).toEqual([undefined, undefined]);
  });
});
