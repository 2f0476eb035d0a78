import React, {useState} from 'react';
import dayjs from 'dayjs';
import {Pressable, StyleSheet, View} from 'react-native';
import {IconButton} from '../buttons/IconButton';
import {fixedLabels} from '../fixedLabels';
import {KitText} from '../KitText';
import {palette} from '../palette';

export interface MonthGridProps {
  /** The chosen month, as any date within it. */
  selected: Date;
  /** Today: it fixes the year the grid opens on and the last month that can be chosen. */
  now: Date;
  /** A month was tapped; it is reported as its first day at midnight, local time. */
  onSelect: (month: Date) => void;
}

/** The first year the grid goes back to. */
export const FIRST_GRID_YEAR = 2000;

const MONTHS_PER_ROW = 3;
const rows = [0, 1, 2, 3].map(row =>
  Array.from({length: MONTHS_PER_ROW}, (_, column) => row * MONTHS_PER_ROW + column),
);

/**
 * The twelve months of one year in four rows of three, under the year between
 * two arrows. It opens on the current year; the months from January 2000 up
 * to the current month can be chosen.
 */
export function MonthGrid({selected, now, onSelect}: MonthGridProps): React.JSX.Element {
  const lastYear = now.getFullYear();
  const [year, setYear] = useState(lastYear);
  const selectedHere = selected.getFullYear() === year ? selected.getMonth() : undefined;
  const currentHere = lastYear === year ? now.getMonth() : undefined;
  const lastMonth = year < lastYear ? 11 : now.getMonth();

  return (
    <View testID="month-grid">
      <View style={styles.header}>
        <IconButton
          testID="month-grid-previous"
          iconName="arrow-left"
          label={fixedLabels.previousYear}
          iconColor={palette.darkGrey}
          size={24}
          disabled={year <= FIRST_GRID_YEAR}
          onPress={() => setYear(shown => Math.max(FIRST_GRID_YEAR, shown - 1))}
        />
        <KitText testID="month-grid-year" variant="h2_semiBold" color={palette.primary.black}>
          {year}
        </KitText>
        <IconButton
          testID="month-grid-next"
          iconName="arrow-right"
          label={fixedLabels.nextYear}
          iconColor={palette.darkGrey}
          size={24}
          disabled={year >= lastYear}
          onPress={() => setYear(shown => Math.min(lastYear, shown + 1))}
        />
      </View>
      {/* The months of the shown year are one choice: radios, the chosen one checked. */}
      <View accessibilityRole="radiogroup" aria-label={String(year)}>
        {rows.map(months => (
          <View key={months[0]} style={styles.row}>
            {months.map(month => {
              const disabled = month > lastMonth;
              const isSelected = month === selectedHere;
              return (
                <Pressable
                  key={month}
                  accessibilityRole="radio"
                  aria-checked={isSelected}
                  aria-disabled={disabled}
                  disabled={disabled}
                  onPress={() => onSelect(new Date(year, month, 1))}
                  style={[styles.cell, isSelected && styles.selectedCell]}
                >
                  <KitText
                    numberOfLines={1}
                    style={[
                      styles.month,
                      month === currentHere && styles.currentMonth,
                      isSelected && styles.selectedMonth,
                      disabled && styles.disabledMonth,
                    ]}
                  >
                    {dayjs(new Date(2000, month, 1)).format('MMM')}
                  </KitText>
                </Pressable>
              );
            })}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  row: {flexDirection: 'row'},
  cell: {
    flex: 1,
    height: 44,
    margin: 2,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.transparent,
  },
  selectedCell: {backgroundColor: palette.primary.lightBlue},
  month: {color: palette.primary.black},
  currentMonth: {color: palette.primary.orange},
  // Black on the blue ground would be hard to read.
  selectedMonth: {color: palette.secondary.white},
  disabledMonth: {color: palette.other.grey},
});
