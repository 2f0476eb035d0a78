/*
 * Checks SearchBar alone for what it draws and how its parts are named, then inside a small
 * stateful owner for a whole search. That owner keeps one value for both text and visibility: the
 * header press sets an empty string, which shows the bar, typed text comes back through onChange,
 * and undefined hides it.
 */
import React, {useState} from 'react';
import {Pressable} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {SearchBar} from './SearchBar';
import {KitText} from '../KitText';

/** A list screen's side of the search: the text is absent while no search is open. */
function Owner({onChange}: {onChange: (text?: string) => void}) {
  // Undefined means closed and an empty string means open with nothing typed, so a check for falsy
  // values would confuse the two. The owner's text shows them apart, as none and [].
  const [search, setSearch] = useState<string | undefined>(undefined);
  return (
    <>
      <Pressable
        testID="header-search"
        onPress={() => setSearch(search === undefined ? '' : undefined)}
      >
        <KitText>search</KitText>
      </Pressable>
      <KitText testID="owner-text">{search === undefined ? 'none' : `[${search}]`}</KitText>
      <SearchBar
        visible={search !== undefined}
        value={search}
        placeholder="Search"
        onChange={text => {
          onChange(text);
          setSearch(text);
        }}
      />
    </>
  );
}

describe('SearchBar', () => {
  it('draws nothing unless visible', () => {
    render(<SearchBar value="abc" />);
    expect(screen.toJSON()).toBeNull();
  });

  it('opens empty with the focus and at most 20 characters', () => {
    render(<SearchBar visible />);
    // No value is passed, so the empty string comes from the bar's own fallback.
    expect(screen.getByTestId('search-bar-input').props).toMatchObject({
      value: '',
      autoFocus: true,
      maxLength: 20,
    });
  });

  it.each([
    ['by its hint', 'Search employees', 'Search employees'],
    ['as a search without one', undefined, 'Search'],
  ])('names its field %s and its cross as the closing of it', (_case, placeholder, name) => {
    render(<SearchBar visible placeholder={placeholder} />);
    expect(screen.getByLabelText(name)).toBe(screen.getByTestId('search-bar-input'));
    // The role with its name and the test ID must lead to the same element.
    expect(screen.getByRole('button', {name: 'Close'})).toBe(
      screen.getByTestId('search-bar-cross'),
    );
  });

  it('reports each keystroke at once, and the cross reports no value and closes the search', () => {
    const onChange = jest.fn();
    render(<Owner onChange={onChange} />);
    expect(screen.queryByTestId('search-bar-input')).toBeNull();

    fireEvent.press(screen.getByTestId('header-search'));
    fireEvent.changeText(screen.getByTestId('search-bar-input'), 'g');
    // changeText hands over the whole new text, not the added letter, hence 'ga' after 'g'.
    fireEvent.changeText(screen.getByTestId('search-bar-input'), 'ga');
    expect(screen.getByTestId('owner-text')).toHaveTextContent('[ga]');
    expect(screen.getByTestId('search-bar-input').props.value).toBe('ga');

    fireEvent.press(screen.getByTestId('search-bar-cross'));
    expect(onChange.mock.calls).toEqual([['g'], ['ga'], []]);
    expect(screen.getByTestId('owner-text')).toHaveTextContent('none');
    // The cross sets the owner's text to undefined, so visible turns false and the bar renders
    // null.
    expect(screen.queryByTestId('search-bar-input')).toBeNull();
  });
});
