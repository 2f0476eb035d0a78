/*
 * Draws one row of a header band by turning a small set of colours, texts and switches into the
 * props of ListRow, which does the layout and the press handling. Defaults fill in the colours and
 * the title size, an optional glyph box goes in at the left, and the row's own background is made
 * transparent so that whatever lies behind it shows through.
 */
import React from 'react';
import {StyleSheet, View, type TextProps} from 'react-native';
import {Icon} from '../Icon';
import {palette} from '../palette';
import {theme} from '../theme';
import {typography} from '../typography';
import {headerSpacing, type HeaderType} from './headerTypes';
import {ListRow} from './ListRow';

export interface HeaderProps {
  title?: React.ReactNode;
  titleColor?: string;
  /**
   * Placed after the h2 typography in the style array, so it overrides that style's font size; 16
   * when absent.
   */
  titleSize?: number;
  titleProps?: TextProps;
  subtitle?: React.ReactNode;
  subtitleColor?: string;
  /** A text stays on one line. */
  rightTitle?: React.ReactNode;
  rightTitleColor?: string;
  iconName?: string;
  /**
   * Colours the glyph and, with `iconBorder`, the frame around it.
   */
  iconColor?: string;
  iconBorder?: boolean;
  /** False leaves out the glyph box at the left. */
  avatar?: boolean;
  onPress?: () => void;
  /**
   * Can only hide the chevron: one is drawn when there is an `onPress` and this is not false, so
   * true without a handler shows none.
   */
  chevron?: boolean;
  selectionColor?: string;
  /**
   * Picks the spacing around the row; without it no spacing is added.
   */
  type?: HeaderType;
  testID?: string;
}

/** A row of a screen's header band. */
export const Header = React.memo(function Header(props: HeaderProps): React.JSX.Element {
  const {
    titleColor = palette.primary.black,
    titleSize = 16,
    subtitleColor = palette.secondary.grey,
    rightTitleColor = palette.secondary.grey,
    iconColor = palette.primary.lightBlue,
    avatar = true,
    selectionColor = theme.selection,
  } = props;
  // The box keeps its 40 by 40 points even without an `iconName`, so titles of rows with and
  // without a glyph line up. Only `avatar={false}` gives that space back to the title.
  const left = avatar ? (
    <View
      style={[styles.iconBox, props.iconBorder && [styles.iconBorder, {borderColor: iconColor}]]}
    >
      {props.iconName ? <Icon name={props.iconName} size={24} color={iconColor} /> : null}
    </View>
  ) : null;
  return (
    <ListRow
      testID={props.testID}
      leftElement={left}
      title={props.title}
      titleStyle={[typography.h2, {color: titleColor, fontSize: titleSize}]}
      titleProps={props.titleProps}
      subtitle={props.subtitle}
      subtitleStyle={[typography.b1, {color: subtitleColor}]}
      rightTitle={props.rightTitle}
      rightTitleStyle={[typography.h2, {color: rightTitleColor}]}
      rightTitleProps={{numberOfLines: 1}}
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
  iconBox: {width: 40, height: 40, alignItems: 'center', justifyContent: 'center'},
  iconBorder: {borderWidth: StyleSheet.hairlineWidth, borderRadius: 8},
});
