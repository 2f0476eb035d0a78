/*
 * Checks the photo carousel, its caption and its date line as rendered components. Swipes are
 * imitated by scroll events with a chosen offset, and the handles are called through refs as an
 * owner screen would. The carousel tests share a ref and a list of reported indexes, both made
 * anew before each test.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React, {createRef} from 'react';
import {renderWithDevice} from '../capture/renderWithDevice';
import {PhotoCarousel, type CarouselItem, type PhotoCarouselHandle} from './PhotoCarousel';
import {PhotoDescription} from './PhotoDescription';
import {PhotoInfo, type PhotoInfoHandle} from './PhotoInfo';

/**
 * Photo n starts at offset n × 300, so `swipeTo(2)` reports 600.
 */
const WIDTH = 300;
const photos = (count: number): CarouselItem[] =>
  Array.from({length: count}, (_unused, index) => ({imageSource: `local-file:photo-${index}`}));

describe('PhotoCarousel', () => {
  let carousel: React.RefObject<PhotoCarouselHandle | null>;
  let changes: number[];

  const show = (items: CarouselItem[]) => (
    <PhotoCarousel
      ref={carousel}
      items={items}
      width={WIDTH}
      onActiveChange={index => changes.push(index)}
    />
  );

  const swipeTo = (page: number) =>
    fireEvent.scroll(screen.getByTestId('photo-carousel'), {
      nativeEvent: {contentOffset: {x: page * WIDTH, y: 0}},
    });

  beforeEach(() => {
    carousel = createRef<PhotoCarouselHandle>();
    changes = [];
  });

  it('gives 0 before a swipe and the photo a swipe settles on', async () => {
    renderWithDevice(show(photos(4)));
    await act(async () => undefined);
    expect(carousel.current?.index()).toBe(0);
    // Offset 450 lies halfway between two photos: it rounds to page 2, which starts at 600, and
    // 150 points away is far more than the 1 point that counts as settled.
    fireEvent.scroll(screen.getByTestId('photo-carousel'), {
      nativeEvent: {contentOffset: {x: 1.5 * WIDTH, y: 0}},
    });
    expect(changes).toEqual([]);
    swipeTo(2);
    expect(changes).toEqual([2]);
    expect(carousel.current?.index()).toBe(2);
  });

  it('gives the new last index after the photo in view, the last, is deleted', async () => {
    const {rerender} = renderWithDevice(show(photos(4)));
    swipeTo(3);
    rerender(show(photos(3)));
    // The carousel still remembers page 3; `index()` clamps it to the three photos left, which
    // gives 2.
    expect(carousel.current?.index()).toBe(2);
  });

  it('moves to the last photo with the swipe callback, and does nothing when empty', async () => {
    const {rerender} = renderWithDevice(show(photos(3)));
    // No scroll event is fired here: `scrollToEnd` records the page and reports it by itself,
    // without waiting for the animation.
    act(() => carousel.current?.scrollToEnd());
    expect(changes).toEqual([2]);
    expect(carousel.current?.index()).toBe(2);

    rerender(show([]));
    expect(carousel.current?.index()).toBeUndefined();
    act(() => carousel.current?.scrollToEnd());
    expect(changes).toEqual([2]);
  });

  it('shows stored photos through the file store display address', async () => {
    renderWithDevice(show(photos(1)));
    // The picture is drawn only once its display address is known, so pending work must finish
    // before the image is looked up.
    await act(async () => undefined);
    const image = screen.UNSAFE_getByType(require('react-native').Image);
    expect(image.props.source).toEqual({uri: 'test-display:local-file:photo-0'});
  });
});

describe('PhotoDescription', () => {
  it.each([
    [true, 'Gate at night', ['Gate at night', 'Change Description']],
    [true, '', ['Set Description']],
    [true, undefined, ['Set Description']],
    [false, 'Gate at night', ['Gate at night']],
    [false, '', []],
  ])('editable %s with %p shows %p', (editable, description, texts) => {
    const rendered = renderWithDevice(
      <PhotoDescription editable={editable} description={description} onChange={jest.fn()} />,
    );
    const candidates = ['Gate at night', 'Change Description', 'Set Description'];
    // The filter keeps the order of `candidates`, so each row must list its texts in that order.
    expect(candidates.filter(text => screen.queryByText(text) !== null)).toEqual(texts);
    if (!editable && !description) {
      expect(rendered.toJSON()).toBeNull();
    }
  });

  it('calls the owner with a press on its link', () => {
    const onChange = jest.fn();
    renderWithDevice(<PhotoDescription description="Gate" onChange={onChange} />);
    fireEvent.press(screen.getByRole('link', {name: 'Change Description'}));
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

describe('PhotoInfo', () => {
  it('shows the local date of the photo in view, and nothing beyond the list', () => {
    const info = createRef<PhotoInfoHandle>();
    renderWithDevice(
      <PhotoInfo ref={info} photos={[{dateCreated: '2026-01-15 08:30:00'}, {dateCreated: null}]} />,
    );
    // The stored time is UTC; 08:30 shown as 10:30 means the tests run in a time zone two hours
    // ahead in January.
    expect(screen.getByText('2026-01-15 10:30')).toBeTruthy();
    // The second photo exists but has no date, so the line stays with an empty title. Index 5 has
    // no record at all, and the line disappears.
    act(() => info.current?.updateIndex(1));
    expect(screen.getByTestId('photo-info')).toBeTruthy();
    expect(screen.queryByText('2026-01-15 10:30')).toBeNull();
    act(() => info.current?.updateIndex(5));
    expect(screen.queryByTestId('photo-info')).toBeNull();
  });
});
