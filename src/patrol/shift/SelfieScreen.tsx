import React from 'react';
import {View} from 'react-native';
import {connect} from 'react-redux';
import {Screen} from '../../app';
import {t} from '../../i18n';
import {pickImage} from '../../media/photos/pickImage';
import {screenStyles, TileItem, Tiles} from '../../ui';
import {deviceServicesOf} from '../tags/screenDevice';
import {SingleResult} from '../tags/singleResult';

export interface SelfieParams {
  /** Gets the local file of the photo, once. */
  onImage?: (uri: string) => void;
}

const TILES = [{key: 'selfie'}];

/**
 * A photo of the guard with the front camera, handed to `onImage` once; the
 * screen then closes. A cancelled or failed photo leaves the guard here.
 */
class SelfieScreenView extends Screen {
  override headerShadowVisible = true;
  private readonly result = new SingleResult();

  override needShowConnectivityIndicator(): boolean {
    return false;
  }

  onPressSelfie(): void {
    const params = (this.props.route.params ?? {}) as SelfieParams;
    pickImage(deviceServicesOf(this), {frontCamera: true}).then(
      uri => this.result.deliver(params.onImage, uri, () => this.popScreen()),
      (reason: unknown) => console.warn('No selfie:', reason),
    );
  }

  override componentWillUnmount(): void {
    this.result.end();
    super.componentWillUnmount();
  }

  override renderContent(): React.ReactNode {
    return (
      <View style={screenStyles.body} testID="screen-SelfieScreen">
        <Tiles
          data={TILES}
          renderItem={() => (
            <TileItem
              testID="selfie-tile"
              title={t('selfie')}
              iconName="selfie2"
              onPress={() => this.onPressSelfie()}
            />
          )}
        />
      </View>
    );
  }
}

export const SelfieScreen = connect()(SelfieScreenView);
