import React from 'react';
import {StyleSheet} from 'react-native';
import {Header, HeaderContainer, HeaderWrapper, SearchBar, palette} from '../../../ui';

export interface SitePlanHeaderProps {
  siteName?: string;
  /** Checkpoints scanned and in all; an absent count reads 0. */
  scanned?: number;
  total?: number;
  /** The search text; absent hides the search field. */
  search?: string;
  onSearchChange: (text?: string) => void;
}

const countOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The search field while a search is open, above the site's row with its scanned count. */
export function SitePlanHeader(props: SitePlanHeaderProps): React.JSX.Element {
  const scanned = countOf(props.scanned);
  const total = countOf(props.total);
  return (
    <HeaderContainer>
      <SearchBar
        visible={props.search !== undefined}
        value={props.search}
        onChange={props.onSearchChange}
        style={styles.search}
      />
      <HeaderWrapper>
        <Header
          testID="site-plan-site-row"
          type="single"
          iconBorder
          iconName="site"
          title={props.siteName}
          rightTitle={`${scanned} / ${total}`}
          rightTitleColor={scanned < total ? palette.secondary.grey : palette.secondary.green}
        />
      </HeaderWrapper>
    </HeaderContainer>
  );
}

const styles = StyleSheet.create({
  search: {marginBottom: 16},
});
