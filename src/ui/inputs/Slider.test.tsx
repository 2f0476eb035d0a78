/*
 * Checks the slider's accessibility data and drives its PanResponder with handmade touch events. A
 * touch becomes a value only through the measured track width, so a layout event has to come
 * before it.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Slider} from './Slider';

/** A one-finger touch at x on the track, as the responder system hands it over. */
function touch(x: number) {
  // Start, current and previous positions are equal, so PanResponder sees a touch that has not
  // moved.
  const record = {
    touchActive: true,
    startPageX: x,
    startPageY: 0,
    startTimeStamp: 0,
    currentPageX: x,
    currentPageY: 0,
    currentTimeStamp: 0,
    previousPageX: x,
    previousPageY: 0,
    previousTimeStamp: 0,
  };
  // The slider reads locationX when the touch begins; PanResponder needs touchHistory for its own
  // gesture state.
  return {
    nativeEvent: {locationX: x, pageX: x, touches: [], changedTouches: []},
    touchHistory: {
      touchBank: [record],
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: 0,
    },
  };
}

describe('Slider', () => {
  it('is an adjustable control named by its label, with its range and value', () => {
    render(<Slider label="Position" value={1200} minimumValue={0} maximumValue={45000} />);
    const slider = screen.getByRole('adjustable', {name: 'Position'});
    expect(slider.props.accessibilityValue).toEqual({min: 0, max: 45000, now: 1200});
  });

  it('turns a touch on the track into a value and reports it on release', () => {
    const onValueChange = jest.fn();
    const onSlidingComplete = jest.fn();
    render(
      <Slider
        label="Position"
        value={0}
        maximumValue={100}
        onValueChange={onValueChange}
        onSlidingComplete={onSlidingComplete}
      />,
    );
    const slider = screen.getByRole('adjustable');
    // Until layout the width is 0 and a touch gives the minimum.
    fireEvent(slider, 'layout', {nativeEvent: {layout: {width: 200, height: 36, x: 0, y: 0}}});
    expect(slider.props.onResponderGrant).toBeDefined();
    fireEvent(slider, 'responderGrant', touch(50));
    // 50 of 200 points is 0.25, which on the range 0 to 100 makes 25.
    expect(onValueChange).toHaveBeenLastCalledWith(25);
    // The value prop is still 0, so 25 here is the dragged value.
    expect(screen.getByRole('adjustable').props.accessibilityValue.now).toBe(25);
    // Release reports the value stored by the last move, not one worked out from this event.
    fireEvent(slider, 'responderRelease', touch(50));
    expect(onSlidingComplete).toHaveBeenCalledWith(25);
  });

  it('refuses the touch while disabled', () => {
    render(<Slider label="Position" value={0} disabled />);
    const slider = screen.getByRole('adjustable');
    expect(slider.props.onStartShouldSetResponder()).toBe(false);
  });
});
