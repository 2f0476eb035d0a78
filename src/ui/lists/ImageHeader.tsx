import React, {useState} from 'react';
import {Image, Pressable, StyleSheet, View, type ImageURISource} from 'react-native';
import {Icon} from '../Icon';
import {palette} from '../palette';
import {typography} from '../typography';
import {headerSpacing, type HeaderType} from './headerTypes';
import {ListRow} from './ListRow';

export interface ImageHeaderProps {
  title?: React.ReactNode;
  subtitle?: React.ReactNode;
  /** The picture of the round avatar, by its address. */
  imageSource?: ImageURISource;
  iconName?: string;
  iconColor?: string;
  onPress?: () => void;
  onIconPress?: () => void;
  chevron?: boolean;
  selectionColor?: string;
  type?: HeaderType;
  testID?: string;
}

const AVATAR_SIZE = 40;

interface AvatarProps {
  imageSource?: ImageURISource;
  iconName?: string;
  iconColor: string;
  onPress?: () => void;
}

/** A round avatar: the picture once it has loaded, the glyph on an orange disc until then. */
function Avatar({imageSource, iconName, iconColor, onPress}: AvatarProps): React.JSX.Element {
  const uri = imageSource?.uri;
  // The address whose picture has loaded; a new address shows the glyph again until it loads.
  const [loadedUri, setLoadedUri] = useState<string | undefined>(undefined);
  const loaded = uri !== undefined && loadedUri === uri;
  const content = (
    <>
      {uri ? (
        <Image
          source={imageSource}
          style={[StyleSheet.absoluteFill, !loaded && styles.hidden]}
          onLoad={() => setLoadedUri(uri)}
        />
      ) : null}
      {loaded ? null : (
        <View testID="image-header-placeholder" style={styles.disc}>
          {iconName ? (
            <Icon name={iconName} size={AVATAR_SIZE} color={iconColor} style={styles.glyph} />
          ) : null}
        </View>
      )}
    </>
  );
  // Without a handler the avatar is a picture, not a control: no tab stop, no role.
  return onPress ? (
    <Pressable testID="image-header-avatar" onPress={onPress} style={styles.avatar}>
      {content}
    </Pressable>
  ) : (
    <View testID="image-header-avatar" style={styles.avatar}>
      {content}
    </View>
  );
}

/** A header row with a round picture at the left. */
export const ImageHeader = React.memo(function ImageHeader(
  props: ImageHeaderProps,
): React.JSX.Element {
  const {iconColor = palette.secondary.white, selectionColor = palette.other.grey} = props;
  return (
    <ListRow
      testID={props.testID}
      leftElement={
        <Avatar
          imageSource={props.imageSource}
          iconName={props.iconName}
          iconColor={iconColor}
          onPress={props.onIconPress}
        />
      }
      title={props.title}
      titleStyle={[typography.h2, {color: palette.primary.black}]}
      subtitle={props.subtitle}
      subtitleStyle={[typography.b1, {color: palette.secondary.grey}]}
      chevronColor={props.onPress && props.chevron !== false ? palette.secondary.grey : undefined}
      onPress={props.onPress}
      underlayColor={selectionColor}
      style={styles.transparent}
      containerStyle={[styles.transparent, props.type ? headerSpacing[props.type] : null]}
    />
  );
});

const styles = StyleSheet.create({
  transparent: {backgroundColor: palette.transparent},
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    overflow: 'hidden',
    backgroundColor: palette.primary.lightBlue,
  },
  hidden: {opacity: 0},
  disc: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: AVATAR_SIZE / 2,
    backgroundColor: palette.primary.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: {top: 5},
});
