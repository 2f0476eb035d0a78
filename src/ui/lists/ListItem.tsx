import React, {useEffect, useReducer, useRef} from 'react';
import {
  StyleSheet,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {t} from '../../i18n';
import {Icon} from '../Icon';
import {KitText} from '../KitText';
import {palette} from '../palette';
import {typography} from '../typography';
import {ListRow, isShown} from './ListRow';
import {type ListPlacement} from './listPlacement';

export interface ListItemProps extends ListPlacement {
  title?: React.ReactNode;
  titleColor?: string;
  titleStyle?: StyleProp<TextStyle>;
  titleProps?: TextProps;
  subtitle?: React.ReactNode;
  subtitleColor?: string;
  subtitleSize?: number;
  /** A value, or a function asked anew at every redraw (a time that runs on). */
  rightTitle?: React.ReactNode | (() => React.ReactNode);
  rightTitleColor?: string;
  info?: React.ReactNode;
  iconName?: string;
  iconColor?: string;
  imageSize?: number;
  leftIcon?: React.ReactNode;
  rightIcon?: React.ReactNode;
  beta?: boolean;
  onPress?: () => void;
  onLongPress?: () => void;
  chevron?: boolean;
  selectionColor?: string;
  rounded?: boolean;
  itemHeight?: number;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Interval of the timed redraw in milliseconds; none when absent or 0. */
  refresh?: number;
  /** Tells whether the row's screen is in front; the timed redraw skips while it is not. */
  screenFocused?: () => boolean;
  /** What a screen reader says for a pressable row, instead of every text in it. */
  accessibilityLabel?: string;
  /** A pressable row that opens and closes rows below it: whether they are shown. */
  expanded?: boolean;
  testID?: string;
}

const alwaysFocused = (): boolean => true;

const CARD_RADIUS = 8;
const CARD_GAP = 16;

function cardStyle(props: ListItemProps): ViewStyle[] {
  const {index, length, separated, nextSeparated} = props;
  if (props.rounded === false) {
    return separated ? [styles.gap] : [];
  }
  const result: ViewStyle[] = [styles.card];
  if (index === 0 || separated) {
    result.push(styles.topCorners);
  }
  if ((length !== undefined && index === length - 1) || nextSeparated) {
    result.push(styles.bottomCorners);
  }
  if (index !== 0 && !separated) {
    result.push(styles.line);
  }
  if (separated) {
    result.push(styles.gap);
  }
  return result;
}

/**
 * Redraws the row every `refresh` milliseconds while `screenFocused` says its
 * screen is in front. The interval and the focus test are those of the first
 * drawing; the timer runs on while the screen is behind, so the row catches up
 * within one interval of coming back.
 */
function useTimedRedraw(refresh: number | undefined, screenFocused: () => boolean): void {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const initial = useRef({refresh, screenFocused});
  useEffect(() => {
    const {refresh: interval, screenFocused: isFocused} = initial.current;
    if (typeof interval !== 'number' || !(interval > 0)) {
      return undefined;
    }
    let timer: ReturnType<typeof setTimeout>;
    const arm = () => {
      timer = setTimeout(() => {
        if (isFocused()) {
          redraw();
        }
        arm();
      }, interval);
    };
    arm();
    return () => clearTimeout(timer);
  }, []);
}

/** One row of a list, drawn as part of a rounded card of rows. */
export const ListItem = React.memo(function ListItem(props: ListItemProps): React.JSX.Element {
  const {
    titleColor = palette.primary.black,
    subtitleSize = 16,
    rightTitleColor = palette.secondary.grey,
    iconColor = palette.primary.lightBlue,
    imageSize = 24,
    selectionColor = palette.other.grey,
    screenFocused = alwaysFocused,
  } = props;
  useTimedRedraw(props.refresh, screenFocused);

  const rightTitle = typeof props.rightTitle === 'function' ? props.rightTitle() : props.rightTitle;
  let leftElement: React.ReactNode = null;
  if (isShown(props.leftIcon)) {
    leftElement = props.leftIcon;
  } else if (props.iconName) {
    leftElement = (
      <View style={styles.iconBox}>
        <Icon name={props.iconName} size={imageSize} color={iconColor} />
      </View>
    );
  }
  const beta = props.beta ? (
    <View style={styles.beta}>
      <KitText variant="b2" color={palette.secondary.white}>
        {t('beta')}
      </KitText>
    </View>
  ) : null;

  return (
    <ListRow
      testID={props.testID}
      accessibilityLabel={props.accessibilityLabel}
      expanded={props.expanded}
      leftElement={leftElement}
      title={props.title}
      titleStyle={[typography.h2, {color: titleColor}, props.titleStyle]}
      titleProps={props.titleProps}
      titleAccessory={beta}
      subtitle={props.subtitle}
      subtitleStyle={[
        typography.h2,
        {fontSize: subtitleSize},
        props.subtitleColor ? {color: props.subtitleColor} : null,
      ]}
      rightTitle={rightTitle}
      rightTitleStyle={[typography.h2, {color: rightTitleColor}, styles.rightTitle]}
      rightTitleContainerStyle={styles.rightBox}
      rightSubtitle={props.info}
      rightElement={props.rightIcon}
      chevronColor={props.onPress && props.chevron !== false ? palette.additional.grey : undefined}
      onPress={props.onPress}
      onLongPress={props.onLongPress}
      underlayColor={selectionColor}
      style={[...cardStyle(props), props.style]}
      containerStyle={[
        styles.inner,
        props.itemHeight !== undefined ? {height: props.itemHeight} : null,
        props.containerStyle,
      ]}
    />
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.other.divider,
    paddingVertical: 16,
    paddingHorizontal: 24,
  },
  topCorners: {borderTopLeftRadius: CARD_RADIUS, borderTopRightRadius: CARD_RADIUS},
  bottomCorners: {borderBottomLeftRadius: CARD_RADIUS, borderBottomRightRadius: CARD_RADIUS},
  line: {borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.other.inputStroke},
  gap: {marginTop: CARD_GAP},
  inner: {backgroundColor: palette.transparent, paddingVertical: 0, paddingHorizontal: 0},
  iconBox: {alignSelf: 'stretch', justifyContent: 'center'},
  rightBox: {width: 150},
  rightTitle: {textAlign: 'right'},
  beta: {
    backgroundColor: palette.primary.lightBlue,
    borderRadius: CARD_RADIUS,
    paddingHorizontal: 4,
    marginLeft: 4,
    top: -8,
  },
});
