/*
 * Renders `Tiles` with small data sets and checks the size of the squares, the press on a tile and
 * the empty list.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {Tiles} from './Tiles';
import {TileItem} from './TileItem';
import {KitText} from '../KitText';

describe('Tiles', () => {
  // The side is min(width / 2, height / 3) for the three tiles: min(150, 200) = 150, where the
  // width limits it, and min(200, 100) = 100, where the height does.
  it.each([
    [300, 600, 150],
    [400, 300, 100],
  ])('in a box %i wide and %i high gives squares of %i', (width, height, side) => {
    render(
      <Tiles
        data={['nfc', 'qr-code', 'key']}
        renderItem={({item}) => <TileItem testID={item} title={item} iconName={item} />}
      />,
    );
    // The test renderer lays nothing out, so the box's size must be sent by hand; until then each
    // side is 0.
    fireEvent(screen.getByTestId('tiles'), 'layout', {nativeEvent: {layout: {width, height}}});
    const square = screen.getByTestId('tile-2');
    expect(StyleSheet.flatten(square.props.style)).toMatchObject({width: side, height: side});
  });

  it('presses a tile, a button named by its title', () => {
    const onPress = jest.fn();
    render(
      <Tiles
        data={[1]}
        renderItem={() => <TileItem title="Scan" iconName="nfc" onPress={onPress} />}
      />,
    );
    fireEvent.press(screen.getByRole('button', {name: 'Scan'}));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws nothing for no tiles', () => {
    render(<Tiles data={[]} renderItem={() => <KitText>tile</KitText>} />);
    expect(screen.queryByText('tile')).toBeNull();
  });
});
