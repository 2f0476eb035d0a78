import React from 'react';
import {StyleSheet, View} from 'react-native';
import {Header, HeaderContainer, HeaderWrapper, Icon, KitText, SearchBar, palette} from '../../ui';

export interface CountsHeaderProps {
  /** The glyph in the bordered box at the left. */
  iconName: string;
  title?: string;
  /** The glyph before each count. */
  countIcon: string;
  online: number;
  offline: number;
  /** The search text; absent hides the search field. */
  search?: string;
  onSearchChange: (text?: string) => void;
}

/**
 * The header band of a searchable list: the search field while it is open,
 * then one row with the online count in green and the offline count in grey.
 */
export function CountsHeader(props: CountsHeaderProps): React.JSX.Element {
  const {online, offline, countIcon} = props;
  return (
    <HeaderContainer>
      <SearchBar
        visible={props.search !== undefined}
        value={props.search}
        onChange={props.onSearchChange}
      />
      <HeaderWrapper>
        <Header
          type="single"
          iconBorder
          iconName={props.iconName}
          title={props.title}
          rightTitle={
            <View style={styles.counts} testID="header-counts">
              <Icon name={countIcon} size={24} color={palette.secondary.green} />
              <KitText variant="h3" testID="count-online" style={styles.count}>
                {String(online)}
              </KitText>
              <Icon name={countIcon} size={24} color={palette.secondary.grey} />
              <KitText variant="h3" testID="count-offline" style={styles.count}>
                {String(offline)}
              </KitText>
            </View>
          }
        />
      </HeaderWrapper>
    </HeaderContainer>
  );
}

const styles = StyleSheet.create({
  counts: {flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end'},
  count: {marginLeft: 4, marginRight: 12},
});
