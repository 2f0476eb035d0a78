/*
 * Checks the three ways a lazy screen comes to be drawn: after the loading view, after a failed
 * fetch is tried again, and at once when its code was prefetched. The small Shown component puts
 * its name prop in its test id, so finding it also proves that the props were passed on.
 */
import {act, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {View} from 'react-native';
import {lazyScreen, prefetchScreens} from './lazyScreen';

function Shown({name}: {name: string}): React.JSX.Element {
  return <View testID={`shown-${name}`} />;
}

describe('lazy screens', () => {
  afterEach(() => jest.useRealTimers());

  it('shows the loading view until the code is there, then the screen with its props', async () => {
    const source = lazyScreen(() => Promise.resolve(Shown));
    const Lazy = source();
    render(<Lazy name="first" />);
    expect(screen.getByTestId('loading')).toBeTruthy();
    await screen.findByTestId('shown-first');
    // The navigator is always handed the same component.
    expect(source()).toBe(Lazy);
  });

  it('keeps trying a fetch that failed, so an offline visit ends on the screen', async () => {
    jest.useFakeTimers();
    const load = jest
      .fn<Promise<typeof Shown>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Shown);
    const Lazy = lazyScreen(load)();
    render(<Lazy name="retried" />);
    await act(async () => {
      // The retry is due 3000 ms after the failure, so 3500 ms covers exactly one.
      await jest.advanceTimersByTimeAsync(3500);
    });
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('shown-retried')).toBeTruthy();
  });

  it('draws a prefetched screen at once, without the loading view', async () => {
    const load = jest.fn(() => Promise.resolve(Shown));
    const Lazy = lazyScreen(load)();
    // The prefetch queue also holds the screens registered by the cases above and takes them one
    // by one, hence the wait for this load.
    prefetchScreens();
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // The component must have arrived before the render, since a mount chooses only once between
    // the loaded and the deferred one.
    await act(() => load.mock.results[0].value);
    render(<Lazy name="ready" />);
    expect(screen.getByTestId('shown-ready')).toBeTruthy();
  });
});
