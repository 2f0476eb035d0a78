/*
 * Lays out a searchable list screen whose state lives in the caller. The rows and the search text
 * come in as props, searchedRows works out at each render which rows the list gets, and typing or
 * pressing a row only calls back, so the caller must pass the new search text in again for the
 * screen to change.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {
  Header,
  HeaderContainer,
  HeaderWrapper,
  List,
  ListItem,
  SearchBar,
  screenStyles,
  type ListRenderInfo,
} from '../../ui';
import {searchedRows} from './formRows';

interface Row {
  title: string;
  subtitle?: string;
  rightTitle?: string;
  iconName: string;
  iconColor?: string;
}

/**
 * Generic so that onRowPress hands back the caller's own row type, with fields that Row lacks,
 * such as the params both list screens read from it.
 */
export interface FormListFrameProps<T extends Row> {
  testID: string;
  headerIcon: string;
  headerTitle?: string;
  rows: readonly T[];
  subtitleColor: string;
  /** Absent: the search field is hidden. */
  search?: string;
  /**
   * Undefined closes the search, while an empty text keeps the field open.
   */
  onSearchChange: (search?: string) => void;
  onRowPress: (row: T) => void;
  /** Floats over the list. */
  overlay?: React.ReactNode;
  footer?: React.ReactNode;
}

/** A forms list screen: the search field, the framed header row, the list and the footer. */
export function FormListFrame<T extends Row>({
  testID,
  headerIcon,
  headerTitle,
  rows,
  subtitleColor,
  search,
  onSearchChange,
  onRowPress,
  overlay,
  footer,
}: FormListFrameProps<T>): React.JSX.Element {
  const renderRow = ({item}: ListRenderInfo<T>) => (
    <ListItem
      title={item.title}
      subtitle={item.subtitle}
      subtitleColor={subtitleColor}
      rightTitle={item.rightTitle}
      iconName={item.iconName}
      iconColor={item.iconColor}
      onPress={() => onRowPress(item)}
    />
  );
  return (
    <View style={styles.screen} testID={testID}>
      <SearchBar visible={search !== undefined} value={search} onChange={onSearchChange} />
      <HeaderContainer>
        <HeaderWrapper>
          <Header type="single" iconName={headerIcon} iconBorder title={headerTitle} />
        </HeaderWrapper>
      </HeaderContainer>
      <View style={screenStyles.body}>
        <List data={searchedRows(rows, search)} renderItem={renderRow} />
        {overlay}
      </View>
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1},
});
