import React, {useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {palette} from '../palette';
import {WHEEL_HEIGHT, WHEEL_ROW_HEIGHT, WheelColumn} from './WheelColumn';
import {
  partOf,
  partsOfMode,
  wheelRows,
  yearSpan,
  type DatePart,
  type DateTimeMode,
} from './wheelDate';

export interface DateTimeWheelProps {
  /** The local date-time on the wheel. */
  value: Date;
  mode: DateTimeMode;
  width: number;
  /** One part was turned to a new value. */
  onChange: (part: DatePart, value: number) => void;
}

/** Month names spelled out where the date wheels have the room, short beside the time wheels. */
const monthFormatOfMode = {date: 'MMMM', time: 'MMM', datetime: 'MMM'} as const;
/** How much wider the month wheel is than the others. */
const MONTH_WEIGHT = 2;

/** The date and time wheels of one mode, fading towards the dialog's colour at the top and bottom. */
export function DateTimeWheel({
  value,
  mode,
  width,
  onChange,
}: DateTimeWheelProps): React.JSX.Element {
  // The year span is fixed when the wheel appears, so that turning the year keeps its rows in place.
  const [years] = useState(() => yearSpan(value));
  return (
    <View testID="date-time-wheel" style={[styles.wheel, {width}]}>
      {partsOfMode[mode].map(part => {
        const rows = wheelRows(part, value, years, monthFormatOfMode[mode]);
        return (
          <WheelColumn
            key={part}
            testID={`wheel-${part}`}
            style={{flex: part === 'month' ? MONTH_WEIGHT : 1}}
            labels={rows.labels}
            selectedIndex={rows.values.indexOf(partOf(value, part))}
            onSelect={index => onChange(part, rows.values[index])}
          />
        );
      })}
      <View style={[styles.band, styles.outer, {top: 0}]} />
      <View style={[styles.band, styles.inner, {top: WHEEL_ROW_HEIGHT}]} />
      <View style={[styles.band, styles.chosen, {top: WHEEL_ROW_HEIGHT * 2}]} />
      <View style={[styles.band, styles.inner, {top: WHEEL_ROW_HEIGHT * 3}]} />
      <View style={[styles.band, styles.outer, {top: WHEEL_ROW_HEIGHT * 4}]} />
    </View>
  );
}

/** The dialog's background with an opacity: the outer rows fade more than the inner ones. */
const fadeOuter = `${palette.other.divider}CC`;
const fadeInner = `${palette.other.divider}77`;

const styles = StyleSheet.create({
  wheel: {flexDirection: 'row', alignSelf: 'center', height: WHEEL_HEIGHT},
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: WHEEL_ROW_HEIGHT,
    pointerEvents: 'none',
  },
  outer: {backgroundColor: fadeOuter},
  inner: {backgroundColor: fadeInner},
  chosen: {
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: palette.other.inputStroke,
  },
});
