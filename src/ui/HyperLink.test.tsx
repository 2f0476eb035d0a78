/*
 * Renders the link under a context that supplies a recording link opener, then drives it with
 * press events. The tests read the title's style for the underline, the opener for the addresses
 * and the console for failures.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {act, fireEvent, render, screen, userEvent} from '@testing-library/react-native';
import {TestLinks} from '../platform/doubles';
import {HyperLink, type HyperLinkProps} from './HyperLink';
import {LinkOpenerContext} from './LinkOpenerContext';

/**
 * Returns the opener so that a test can read what was opened. A test that needs the opener to fail
 * passes in its own, prepared before the render.
 */
function renderLink(props: HyperLinkProps, links = new TestLinks()) {
  render(
    <LinkOpenerContext.Provider value={links}>
      <HyperLink testID="link" title="Terms" {...props} />
    </LinkOpenerContext.Provider>,
  );
  return links;
}

/**
 * Finds the text by the default title, so it does not work for a test that passes another one.
 */
const underlined = () =>
  StyleSheet.flatten(screen.getByText('Terms').props.style).textDecorationLine === 'underline';

describe('HyperLink', () => {
  it.each([
    ['with a url', 'https://example.com/terms', true],
    ['without a url', undefined, false],
  ])('%s, a finger down underlines the title: %s', (_, url, whileDown) => {
    renderLink({url});
    expect(underlined()).toBe(false);
    // The two halves of a press are fired apart, because the underline exists just between them.
    fireEvent(screen.getByTestId('link'), 'pressIn');
    expect(underlined()).toBe(whileDown);
    fireEvent(screen.getByTestId('link'), 'pressOut');
    expect(underlined()).toBe(false);
  });

  it('opens its url on a press and nothing without one', () => {
    const links = renderLink({url: 'https://example.com/privacy'});
    fireEvent.press(screen.getByTestId('link'));
    expect(links.opened).toEqual(['https://example.com/privacy']);

    // The first link has to go before the second is rendered, so that the next query looks at the
    // new one.
    screen.unmount();
    const other = renderLink({});
    fireEvent.press(screen.getByTestId('link'));
    expect(other.opened).toEqual([]);
  });

  it('writes a failure to open to the console', async () => {
    const links = new TestLinks();
    jest.spyOn(links, 'openURL').mockRejectedValue(new Error('no browser'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderLink({url: 'https://example.com/terms'}, links);
    // The asynchronous act lets the rejected promise reach its handler before the console is
    // checked.
    await act(async () => {
      fireEvent.press(screen.getByTestId('link'));
    });
    expect(warn).toHaveBeenCalledWith('HyperLink: the link could not be opened', expect.any(Error));
    warn.mockRestore();
  });

  it.each([
    [4000, 0],
    [5200, 1],
  ])('with a 5000 ms delay, a press held %i ms is %i long presses', async (duration, calls) => {
    // The held press runs on the fake clock, so no real seconds pass: 4000 ms stay under the delay
    // of 5000 and 5200 ms go past it.
    jest.useFakeTimers();
    const onLongPress = jest.fn();
    renderLink({onLongPress, delayLongPress: 5000});
    const user = userEvent.setup({advanceTimers: jest.advanceTimersByTime});
    await user.longPress(screen.getByTestId('link'), {duration});
    expect(onLongPress).toHaveBeenCalledTimes(calls);
    jest.useRealTimers();
  });
});
