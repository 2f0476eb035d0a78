import React from 'react';
import {Header, HeaderContainer, HeaderDivider, HeaderWrapper, type HeaderProps} from '../../ui';

export interface ReportHeaderProps {
  /** The subject row: a bordered glyph and the name. */
  top: Pick<HeaderProps, 'iconName' | 'title'>;
  /** The row of figures under it. */
  bottom: Omit<HeaderProps, 'type'>;
}

/** The header band of the report screens: two rows divided by a line. */
export function ReportHeader({top, bottom}: ReportHeaderProps): React.JSX.Element {
  return (
    <HeaderContainer>
      <HeaderWrapper>
        <Header type="top" iconBorder {...top} />
        <HeaderDivider />
        <Header type="bottom" {...bottom} />
      </HeaderWrapper>
    </HeaderContainer>
  );
}
