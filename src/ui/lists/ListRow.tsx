import React from 'react';
import {
  StyleSheet,
  TouchableHighlight,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {Icon} from '../Icon';
import {KitText} from '../KitText';

/** The glyph drawn as the chevron at the right end of a pressable row. */
const CHEVRON_GLYPH = 'arrow-right';
const CHEVRON_SIZE = 16;

export interface ListRowProps {
  leftElement?: React.ReactNode;
  /** A text (drawn in `titleStyle`) or an element drawn as it is. */
  title?: React.ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  titleProps?: TextProps;
  /** Drawn on the title's line after the title (the BETA badge). */
  titleAccessory?: React.ReactNode;
  subtitle?: React.ReactNode;
  subtitleStyle?: StyleProp<TextStyle>;
  rightTitle?: React.ReactNode;
  rightTitleStyle?: StyleProp<TextStyle>;
  rightTitleProps?: TextProps;
  rightTitleContainerStyle?: StyleProp<ViewStyle>;
  rightSubtitle?: React.ReactNode;
  rightSubtitleStyle?: StyleProp<TextStyle>;
  rightElement?: React.ReactNode;
  /** Colour of the chevron; no chevron when absent. */
  chevronColor?: string;
  onPress?: () => void;
  onLongPress?: () => void;
  underlayColor?: string;
  /** Style of the outer (touchable) box. */
  style?: StyleProp<ViewStyle>;
  /** Style of the inner container that lays the parts out. */
  containerStyle?: StyleProp<ViewStyle>;
  /** What a screen reader says for a pressable row, instead of every text in it. */
  accessibilityLabel?: string;
  /** A pressable row that opens and closes rows below it: whether they are shown. */
  expanded?: boolean;
  testID?: string;
}

/** An empty text, null, undefined or false shows nothing. */
export function isShown(value: React.ReactNode): boolean {
  return value !== undefined && value !== null && value !== false && value !== '';
}

function textOrElement(
  value: React.ReactNode,
  style: StyleProp<TextStyle>,
  props?: TextProps,
): React.ReactNode {
  if (!isShown(value)) {
    return null;
  }
  if (typeof value === 'string' || typeof value === 'number') {
    // The callers' styles carry the typography.
    return (
      <KitText variant="plain" {...props} style={style}>
        {value}
      </KitText>
    );
  }
  return value;
}

/**
 * The row that list rows and header rows are built on: a left element, a title
 * over a subtitle, a right title over a right subtitle, a right element and a
 * chevron, touchable with a highlight when it has a handler.
 */
export function ListRow(props: ListRowProps): React.JSX.Element {
  const {onPress, onLongPress} = props;
  const title = textOrElement(props.title, props.titleStyle, props.titleProps);
  const subtitle = textOrElement(props.subtitle, props.subtitleStyle);
  const rightTitle = textOrElement(props.rightTitle, props.rightTitleStyle, props.rightTitleProps);
  const rightSubtitle = textOrElement(props.rightSubtitle, props.rightSubtitleStyle);
  const hasRight = rightTitle !== null || rightSubtitle !== null;
  const content = (
    <View style={[styles.container, props.containerStyle]}>
      {props.leftElement}
      <View style={[styles.middle, isShown(props.leftElement) && styles.afterLeft]}>
        {props.titleAccessory ? (
          <View style={styles.titleLine}>
            {title}
            {props.titleAccessory}
          </View>
        ) : (
          title
        )}
        {subtitle}
      </View>
      {hasRight ? (
        <View style={[styles.right, props.rightTitleContainerStyle]}>
          {rightTitle}
          {rightSubtitle}
        </View>
      ) : null}
      {props.rightElement}
      {props.chevronColor ? (
        <View testID="list-row-chevron" style={styles.chevron}>
          <Icon name={CHEVRON_GLYPH} size={CHEVRON_SIZE} color={props.chevronColor} />
        </View>
      ) : null}
    </View>
  );
  if (onPress || onLongPress) {
    return (
      <TouchableHighlight
        testID={props.testID}
        accessibilityRole="button"
        aria-label={props.accessibilityLabel}
        // The web reads the aria prop; the phones' touchables read the state.
        aria-expanded={props.expanded}
        accessibilityState={props.expanded === undefined ? undefined : {expanded: props.expanded}}
        style={props.style}
        underlayColor={props.underlayColor}
        onPress={onPress}
        onLongPress={onLongPress}
      >
        {content}
      </TouchableHighlight>
    );
  }
  return (
    <View testID={props.testID} style={props.style}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 16,
  },
  middle: {flex: 1, justifyContent: 'center'},
  afterLeft: {marginLeft: 16},
  titleLine: {flexDirection: 'row', alignItems: 'center'},
  right: {alignItems: 'flex-end', justifyContent: 'center', marginLeft: 8},
  chevron: {marginLeft: 8},
});
