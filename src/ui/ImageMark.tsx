import React, {useEffect, useState} from 'react';
import {
  Image,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {Icon} from './Icon';
import {KitText} from './KitText';
import {markPoint, type Size} from './markPoint';
import {palette} from './palette';

export interface ImageMarkProps {
  /** The picture's address. */
  source: string;
  /** The marked point as fractions of the picture's width and height. */
  x?: number | null;
  y?: number | null;
  markIconName?: string;
  markSize?: number;
  /** Text or element shown under the picture. */
  title?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}

const NO_SIZE: Size = {width: 0, height: 0};

function isCoordinate(value: number | null | undefined): value is number {
  // A null coordinate compares as 0 (`null >= 0` is true), so test for a number.
  return typeof value === 'number' && Number.isFinite(value);
}

/** A picture fitted whole in its box, with a glyph marking one point of it. */
export function ImageMark({
  source,
  x,
  y,
  markIconName = 'scan',
  markSize = 24,
  title,
  style,
}: ImageMarkProps): React.JSX.Element {
  const [picture, setPicture] = useState<Size>(NO_SIZE);
  const [box, setBox] = useState<Size>(NO_SIZE);

  useEffect(() => {
    let mounted = true;
    Image.getSize(
      source,
      (width, height) => {
        if (mounted) {
          setPicture({width, height});
        }
      },
      () => {
        // Without the natural size the picture is shown unmarked.
      },
    );
    return () => {
      mounted = false;
    };
    // The size is asked once, when first shown; a new address does not ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onLayout = (event: LayoutChangeEvent) => {
    const {width, height} = event.nativeEvent.layout;
    setBox({width, height});
  };

  const marked =
    box.width !== 0 &&
    picture.width !== 0 &&
    isCoordinate(x) &&
    x >= 0 &&
    isCoordinate(y) &&
    box.height !== 0 &&
    picture.height !== 0;
  const point = marked ? markPoint(box, picture, x, y) : null;
  const hasTitle = title !== undefined && title !== null;

  return (
    <View style={style}>
      <View style={{height: hasTitle ? '80%' : '100%'}} onLayout={onLayout} testID="image-mark-box">
        <Image source={{uri: source}} resizeMode="contain" style={styles.picture} />
        {point && (
          <View
            testID="image-mark"
            pointerEvents="none"
            style={[
              styles.mark,
              {
                width: markSize,
                height: markSize,
                left: point.left - markSize / 2,
                top: point.top - markSize / 2,
              },
            ]}
          >
            <Icon name={markIconName} size={markSize - 6} color={palette.primary.orange} />
          </View>
        )}
      </View>
      {hasTitle && (
        <View style={styles.titleBlock}>
          {typeof title === 'string' ? <KitText style={styles.title}>{title}</KitText> : title}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: {position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: 8},
  mark: {position: 'absolute', alignItems: 'center', justifyContent: 'center'},
  titleBlock: {height: '20%', alignItems: 'center', justifyContent: 'center'},
  title: {textAlign: 'center'},
});
