import React from 'react';
import {View} from 'react-native';
import {List, ListItem, screenStyles} from '../ui';
import type {HomeMenuItem} from './homeMenuTypes';

export interface MenuRowsProps {
  rows: readonly HomeMenuItem[];
  onPress(row: HomeMenuItem): void;
  /** Whether the home menu is in front: timed rows (the shift clock) redraw only then. */
  screenFocused(): boolean;
}

/** The body of the home menu: one list row per tile, the shift row last. */
export function MenuRows({rows, onPress, screenFocused}: MenuRowsProps): React.JSX.Element {
  return (
    <View style={screenStyles.body}>
      <List
        data={rows}
        keyExtractor={(item, index) => `${item.trancode ?? ''}-${index}`}
        renderItem={({item}) => (
          <ListItem
            testID={`menu-row-${item.trancode ?? ''}`}
            title={item.title}
            titleColor={item.titleColor}
            subtitle={item.subtitle}
            subtitleColor={item.subtitleColor}
            iconName={item.iconName}
            iconColor={item.iconColor}
            rightTitle={item.rightTitle}
            rightTitleColor={item.rightTitleColor}
            beta={item.beta}
            refresh={item.refresh}
            screenFocused={screenFocused}
            onPress={() => onPress(item)}
          />
        )}
      />
    </View>
  );
}
