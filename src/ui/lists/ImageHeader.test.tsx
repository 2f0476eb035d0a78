/*
 * Tests the round avatar's change from glyph to picture and the separate press targets of the
 * avatar and its row.
 */
import React from 'react';
import {Image} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {ImageHeader} from './ImageHeader';

describe('ImageHeader', () => {
  it('shows the glyph on the orange disc without a picture', () => {
    render(<ImageHeader title="Anna" iconName="user" />);
    expect(screen.getByTestId('image-header-placeholder')).toBeOnTheScreen();
  });

  it('keeps the disc until the picture has loaded', () => {
    render(<ImageHeader title="Anna" iconName="user" imageSource={{uri: 'https://x/p.jpg'}} />);
    expect(screen.getByTestId('image-header-placeholder')).toBeOnTheScreen();
    // No picture is fetched in the test, so the load event is fired by hand; it makes the avatar
    // record this address as loaded and drop the disc.
    fireEvent(screen.UNSAFE_getByType(Image), 'load');
    expect(screen.queryByTestId('image-header-placeholder')).toBeNull();
  });

  it('tells an avatar press from a row press', () => {
    const onPress = jest.fn();
    const onIconPress = jest.fn();
    render(<ImageHeader title="Anna" onPress={onPress} onIconPress={onIconPress} />);
    fireEvent.press(screen.getByTestId('image-header-avatar'));
    expect(onIconPress).toHaveBeenCalledTimes(1);
    // The avatar is nested inside the pressable row, so its press must stop there and not run the
    // row's handler too.
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Anna'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
