import React from 'react';
import {StyleSheet, View} from 'react-native';
import {Badge, Icon, ListItem, palette, type ListPlacement} from '../../../ui';
import type {SitePlanRow} from '../planTypes';

/** Every row's height: the list places the rows it does not draw by this alone. */
export const PLAN_ROW_HEIGHT = 64;
/** The height of a row's content inside its card padding. */
const PLAN_ITEM_HEIGHT = 40;
const GLYPH_SIZE = 18;
const GAP = 8;

export interface SitePlanRowItemProps extends ListPlacement {
  row: SitePlanRow;
  /** Area rows: whether the area is collapsed. */
  collapsed: boolean;
  onPress: (row: SitePlanRow) => void;
  onLongPress: (row: SitePlanRow) => void;
}

/** The status glyphs and the scan badge of a checkpoint row, or the inactive glyph of an area row. */
function RowStatus({row}: {row: SitePlanRow}): React.JSX.Element | null {
  const parts: React.ReactNode[] = [];
  if (row.checkpoint) {
    if (row.master === true) {
      parts.push(
        <Icon key="master" name="star" size={GLYPH_SIZE} color={palette.primary.orange} />,
      );
    }
    if (row.gps === true) {
      parts.push(
        <Icon key="gps" name="address" size={GLYPH_SIZE} color={palette.secondary.grey} />,
      );
    }
  }
  if (!row.active) {
    parts.push(
      <View key="inactive" testID="row-inactive">
        <Icon name="status-inactive" size={GLYPH_SIZE} color={palette.secondary.red} />
      </View>,
    );
  }
  if (row.checkpoint && typeof row.totalScans === 'number') {
    const scanned = row.totalScans > 0;
    parts.push(
      <Badge
        key="scans"
        testID="row-scans"
        value={row.totalScans}
        size={12}
        badgeStyle={scanned ? styles.scannedBadge : null}
        textStyle={scanned ? styles.scannedText : null}
      />,
    );
  }
  return parts.length === 0 ? null : <View style={styles.status}>{parts}</View>;
}

function SitePlanRowView(props: SitePlanRowItemProps): React.JSX.Element {
  const {row, collapsed, onPress, onLongPress, index, length, nextSeparated, separated} = props;
  const isArea = row.area !== undefined;
  return (
    <ListItem
      index={index}
      length={length}
      separated={separated}
      nextSeparated={nextSeparated}
      testID={
        isArea
          ? `plan-area-${String(row.area?.areaID)}`
          : `plan-cp-${String(row.checkpoint?.checkpointID)}`
      }
      title={row.title}
      titleStyle={styles.title}
      titleProps={{numberOfLines: 1}}
      // An area is named by its title; a checkpoint row by its texts, the title and its count.
      accessibilityLabel={isArea ? row.title : undefined}
      expanded={isArea ? !collapsed : undefined}
      iconName={isArea ? (collapsed ? 'area' : 'area2') : 'scan'}
      imageSize={24}
      rightIcon={<RowStatus row={row} />}
      chevron={!isArea}
      itemHeight={PLAN_ITEM_HEIGHT}
      style={[styles.row, {paddingLeft: 24 + 16 * row.level}]}
      onPress={() => onPress(row)}
      onLongPress={() => onLongPress(row)}
    />
  );
}

const isFirst = (p: SitePlanRowItemProps) => p.index === 0;
const isLast = (p: SitePlanRowItemProps) => p.length !== undefined && p.index === p.length - 1;

/**
 * One row of the site plan. It redraws only when its own row, its collapsed
 * flag, its handlers or its card corners change: a longer or shorter list
 * around it leaves it as it is.
 */
export const SitePlanRowItem = React.memo(
  SitePlanRowView,
  (a, b) =>
    a.row === b.row &&
    a.collapsed === b.collapsed &&
    a.onPress === b.onPress &&
    a.onLongPress === b.onLongPress &&
    isFirst(a) === isFirst(b) &&
    isLast(a) === isLast(b) &&
    a.separated === b.separated &&
    a.nextSeparated === b.nextSeparated,
);

const styles = StyleSheet.create({
  row: {height: PLAN_ROW_HEIGHT, paddingVertical: 0, justifyContent: 'center'},
  title: {marginRight: GAP},
  status: {flexDirection: 'row', alignItems: 'center', gap: GAP},
  scannedBadge: {backgroundColor: palette.secondary.green},
  scannedText: {color: palette.secondary.white},
});
