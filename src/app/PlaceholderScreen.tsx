import React from 'react';
import {StyleSheet, View} from 'react-native';
import {KitText, palette} from '../ui';
import {Screen, type ScreenProps, type ScreenState} from './Screen';

/**
 * TEMPORARY: a screen that shows only its title, standing in for a route's
 * screen until the feature's own screen replaces it. Its menu handlers do
 * nothing.
 */
export class PlaceholderScreen<
  P extends ScreenProps = ScreenProps,
  S extends ScreenState = ScreenState,
> extends Screen<P, S> {
  /** The route's fixed title, else its title parameter. */
  placeholderTitle(): string {
    const params = (this.props.route.params ?? {}) as {title?: unknown};
    return typeof params.title === 'string' ? params.title : '';
  }

  override renderContent(): React.ReactNode {
    return (
      <View style={styles.content} testID={`screen-${this.props.route.name}`}>
        <KitText variant="h1" color={palette.secondary.white}>
          {this.placeholderTitle()}
        </KitText>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  content: {flex: 1, alignItems: 'center', justifyContent: 'center'},
});
