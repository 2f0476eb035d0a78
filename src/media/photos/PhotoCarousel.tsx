import React, {useImperativeHandle, useRef} from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {ImageMark, palette} from '../../ui';
import {useDeviceServices} from '../capture/useDeviceServices';
import {useDisplayURL} from '../capture/useDisplayURL';

export interface CarouselItem {
  /** The picture: a local file or a stream address. */
  imageSource: string;
  /** A mark on the picture, as fractions of its width and height. */
  x?: number | null;
  y?: number | null;
  title?: React.ReactNode;
}

export interface PhotoCarouselHandle {
  /** The photo in view, clamped to the list (0 before any swipe); nothing for an empty list. */
  index(): number | undefined;
  /** Moves to the last photo as a swipe would. */
  scrollToEnd(): void;
}

export interface PhotoCarouselProps<Item extends CarouselItem> {
  items: readonly Item[];
  width: number;
  onActiveChange?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  ref?: React.Ref<PhotoCarouselHandle>;
}

/** How close (in points) a scroll offset must be to a photo's start to count as settled there. */
const SETTLED = 1;
const MARGIN = 8;

function CarouselPhoto({item, width}: {item: CarouselItem; width: number}): React.JSX.Element {
  const {files} = useDeviceServices();
  const url = useDisplayURL(files, item.imageSource);
  return (
    <View style={[styles.page, {width}]}>
      {url !== undefined && (
        <ImageMark source={url} x={item.x} y={item.y} title={item.title} style={styles.photo} />
      )}
    </View>
  );
}

/**
 * A row of photos, one in view at a time, each the carousel's width: a
 * horizontal paging scroll view of our own, as the kit's tab view pages.
 * Owner screens read `index()` to know which photo a menu action is for.
 */
export function PhotoCarousel<Item extends CarouselItem>({
  items,
  width,
  onActiveChange,
  style,
  ref,
}: PhotoCarouselProps<Item>): React.JSX.Element {
  const shown = useRef(0);
  const scroller = useRef<ScrollView>(null);
  const count = items.length;

  const clamped = (index: number) => Math.min(Math.max(index, 0), count - 1);

  const settle = (page: number) => {
    shown.current = page;
    onActiveChange?.(clamped(page));
  };

  useImperativeHandle(ref, () => ({
    index: () => (count === 0 ? undefined : clamped(shown.current)),
    scrollToEnd: () => {
      if (count === 0) {
        return;
      }
      const last = count - 1;
      scroller.current?.scrollTo({x: last * width, animated: true});
      if (last !== shown.current) {
        settle(last);
      }
    },
  }));

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    const page = Math.round(offset / width);
    if (width <= 0 || Math.abs(offset - page * width) > SETTLED || page === shown.current) {
      return;
    }
    settle(page);
  };

  return (
    <View style={[styles.root, style]}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        removeClippedSubviews={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={{width}}
        testID="photo-carousel"
      >
        {items.map((item, position) => (
          <CarouselPhoto key={`${position}:${item.imageSource}`} item={item} width={width} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: palette.secondary.white,
    borderRadius: 8,
  },
  photo: {flex: 1, margin: MARGIN, borderRadius: 8, overflow: 'hidden'},
  // A page fills the carousel's height, so the picture and its caption have room.
  page: {flex: 1},
});
