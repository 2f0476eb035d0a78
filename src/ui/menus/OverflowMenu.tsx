/*
 * Draws the overflow button and popup and carries each row press through to the item's handler.
 * Opening passes the flag words through a `MenuAdapter`, commits the result and shows the rows
 * that are not hidden. A press closes the popup and starts a timer; when it ends, `run` calls
 * `onPress` and, for check and radio items, commits new words if the result is truthy. The words
 * live both in state, for drawing, and in a ref, for delayed runs, so changes to them must go
 * through `commit`.
 */
import React, {useCallback, useImperativeHandle, useRef, useState} from 'react';
import {Platform, StyleSheet, View, type StyleProp, type TextStyle} from 'react-native';
import {fixedLabels} from '../fixedLabels';
import {Icon} from '../Icon';
import {KitText} from '../KitText';
import {palette} from '../palette';
import {theme} from '../theme';
import {BarGlyphButton} from './BarGlyphButton';
import {Bitwise, CHECKED, DISABLED, HIDDEN, SELECTED, type FlagWords} from './flags';
import {MenuAdapter} from './MenuAdapter';
import {MenuItem} from './MenuItem';
import {overflowKey} from './menuItems';
import type {ItemProps} from './menuTypes';
import {OverflowMenuDivider} from './OverflowMenuDivider';
import {buildFlags, selectInGroup, toggleChecked} from './overflowFlags';
import {PopupDivider} from './PopupDivider';
import {PopupMenu, type PopupAnchor} from './PopupMenu';

/** Time between a row press (the popup closes at once) and the run of its item. */
export const MENU_HANDLER_DELAY = 350;

const TOP_OFFSET = Platform.OS === 'ios' ? 80 : 50;
const MARK_SIZE = 16;

export interface OverflowMenuHandle {
  /** Lets `onMenuShow` adjust the items, then opens the popup. */
  show(): void;
  /**
   * Closes the popup and leaves the flag words as they are.
   */
  hide(): void;
}

export interface OverflowMenuProps {
  /** The overflow items, in menu order. */
  items: readonly ItemProps[];
  /** Style of the "submenu" glyph. */
  buttonStyle?: StyleProp<TextStyle>;
  /** A true result accepts a check toggle or a radio selection. */
  onPress?: (item: ItemProps, checked?: boolean) => unknown;
  /**
   * Runs synchronously at each opening; changes made to the adapter after it returns are not
   * picked up.
   */
  onMenuShow?: (adapter: MenuAdapter) => void;
  ref?: React.Ref<OverflowMenuHandle>;
}

/**
 * `checkable` wins over `group`, in the same order as in `run`, so that the mark shown is the one
 * a press changes.
 */
function markOf(item: ItemProps, word: number): React.JSX.Element | null {
  if (item.checkable) {
    const name = Bitwise.isFlagSet(CHECKED, word) ? 'checkmark3' : 'checkmark-empty';
    return <Icon name={name} size={MARK_SIZE} color={palette.primary.orange} />;
  }
  if (item.group) {
    const name = Bitwise.isFlagSet(SELECTED, word) ? 'checkmark3' : 'checkmark-empty';
    return <Icon name={name} size={MARK_SIZE} color={palette.orange} />;
  }
  return null;
}

/**
 * The "submenu" glyph and its popup of overflow items. It keeps the items' flag
 * words (hidden, checked, disabled, selected) for as long as it stays mounted.
 */
export function OverflowMenu({
  items,
  buttonStyle,
  onPress,
  onMenuShow,
  ref,
}: OverflowMenuProps): React.JSX.Element {
  // Built once, at the first drawing. Later `items` do not reset the words, and an item whose key
  // has no word is read as 0: visible, enabled and unmarked.
  const [flags, setFlags] = useState<FlagWords>(() => buildFlags(items));
  // Handlers and the delayed runs read the words here, so that a run never
  // works on the words of an older drawing.
  const flagsRef = useRef(flags);
  const [visible, setVisible] = useState(false);
  const [anchor, setAnchor] = useState<PopupAnchor | null>(null);
  const buttonRef = useRef<View>(null);

  // The ref is written at once, while the state waits for the next drawing, so a run that follows
  // directly already sees the new words.
  const commit = useCallback((words: FlagWords) => {
    flagsRef.current = words;
    setFlags(words);
  }, []);

  const show = useCallback(() => {
    const adapter = new MenuAdapter(flagsRef.current);
    onMenuShow?.(adapter);
    // Copied again, so a screen that keeps the adapter cannot change the committed words later.
    commit({...adapter.state()});
    // The measurement arrives through a callback, possibly after the popup is visible; until then
    // `anchor` keeps its previous value, null at the first opening.
    buttonRef.current?.measureInWindow((x, y, width, height) => setAnchor({x, y, width, height}));
    setVisible(true);
  }, [commit, onMenuShow]);

  const hide = useCallback(() => setVisible(false), []);

  useImperativeHandle(ref, () => ({show, hide}), [show, hide]);

  // The words are read from the ref when the timer ends, so earlier runs are included. Any truthy
  // result accepts the change, which includes a returned promise, whatever it resolves to.
  const run = (item: ItemProps, key: string, shownChecked: boolean) => {
    if (item.checkable) {
      if (onPress?.(item, !shownChecked)) {
        commit(toggleChecked(flagsRef.current, key));
      }
    } else if (item.group) {
      if (onPress?.(item)) {
        commit(selectInGroup(flagsRef.current, items, item.group, key));
      }
    } else {
      onPress?.(item);
    }
  };

  const pressRow = (item: ItemProps, key: string) => {
    setVisible(false);
    // Read at the press, not in the run, so the handler is told the opposite of the mark the user
    // saw.
    const shownChecked = Bitwise.isFlagSet(CHECKED, flagsRef.current[key] ?? 0);
    setTimeout(() => run(item, key, shownChecked), MENU_HANDLER_DELAY);
  };

  const rows = items.map((item, index) => {
    if (item.separator) {
      return <PopupDivider key={`separator-${index}`} testID="overflow-menu-separator" />;
    }
    // The key must match the one used to build the words. Without an id it depends on the item's
    // place, so reordering `items` would move words between items.
    const key = overflowKey(item, index);
    const word = flags[key] ?? 0;
    // Returning here drops the row together with the divider that would follow it.
    if (Bitwise.isFlagSet(HIDDEN, word)) {
      return null;
    }
    const row = (
      <MenuItem
        key={`row-${index}`}
        disabled={Bitwise.isFlagSet(DISABLED, word)}
        checked={item.checkable ? Bitwise.isFlagSet(CHECKED, word) : undefined}
        underlayColor={theme.menuSelectColor}
        onPress={() => pressRow(item, key)}
      >
        <KitText
          variant="b1"
          color={palette.secondary.white}
          numberOfLines={1}
          ellipsizeMode="clip"
          style={styles.title}
        >
          {`${item.title ?? ''} `}
        </KitText>
        {markOf(item, word)}
      </MenuItem>
    );
    // Compares places in `items`, not among the visible rows.
    if (index === items.length - 1) {
      return row;
    }
    return [
      row,
      <OverflowMenuDivider
        key={`divider-${index}`}
        color={palette.other.inputStroke}
        testID="overflow-menu-divider"
      />,
    ];
  });

  return (
    <View ref={buttonRef} collapsable={false}>
      <BarGlyphButton
        name="submenu"
        color={theme.textColor}
        style={buttonStyle}
        onPress={show}
        label={fixedLabels.moreOptions}
        testID="overflow-menu-button"
      />
      <PopupMenu
        visible={visible}
        anchor={anchor}
        topOffset={TOP_OFFSET}
        onRequestClose={hide}
        label={fixedLabels.moreOptions}
        style={styles.popup}
        testID="overflow-menu-popup"
      >
        {rows}
      </PopupMenu>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the rows' press highlight to the popup's rounded corners.
 */
const styles = StyleSheet.create({
  popup: {
    padding: 0,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: palette.additional.menu,
  },
  title: {minWidth: 80},
});
