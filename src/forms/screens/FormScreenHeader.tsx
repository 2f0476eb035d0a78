import React from 'react';
import {StyleSheet, View} from 'react-native';
import {Header, HeaderContainer, HeaderWrapper} from '../../ui';

export interface FormScreenHeaderProps {
  title?: string;
  subtitle?: string;
  /** The buttons at the right of the row. */
  actions?: React.ReactNode;
}

/** The framed header row of the fill and view screens. */
export function FormScreenHeader({title, subtitle, actions}: FormScreenHeaderProps) {
  return (
    <HeaderContainer>
      <HeaderWrapper>
        <Header
          type="single"
          iconName="form"
          iconBorder
          title={title}
          subtitle={subtitle}
          rightTitle={actions ? <View style={styles.actions}>{actions}</View> : undefined}
        />
      </HeaderWrapper>
    </HeaderContainer>
  );
}

const styles = StyleSheet.create({
  actions: {flexDirection: 'row', alignItems: 'center'},
});
