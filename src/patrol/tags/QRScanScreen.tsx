/*
 * Turns the first QR code the camera reads into an id for the route's callback and then pops the
 * screen. The preview reports text to `onRead`, which passes the derived id through a
 * `SingleResult`; unmounting ends that same object, so a screen the user has left hands nothing
 * over. Camera access comes from the device services, not from a direct import.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {connect} from 'react-redux';
import {Screen} from '../../app';
import {KitText, palette} from '../../ui';
import {deviceServicesOf} from './screenDevice';
import {SingleResult} from './singleResult';
import {qrID} from './tagIds';
import type {QRScanParams} from './tagRouteParams';

/**
 * The camera over the whole screen with a marker frame; the first code read
 * hands the id of its text to `onTag` and closes the screen.
 */
class QRScanScreenView extends Screen {
  override headerShadowVisible = true;
  private readonly result = new SingleResult();

  /**
   * A route pushed without params gives an empty object, so `onTag` and `bottomTitle` may be
   * undefined at run time despite the cast.
   */
  private get params(): QRScanParams {
    return (this.props.route.params ?? {}) as QRScanParams;
  }

  /**
   * An arrow property keeps `this` bound when the preview calls it and stays the same function
   * across renders. The id is the CRC-32 of the text in decimal: `123456789` gives `3421780262`.
   */
  private readonly onRead = (text: string): void => {
    this.result.deliver(this.params.onTag, qrID(text), () => this.popScreen());
  };

  /**
   * The result is ended before the base class tears down, so a late read finds it closed.
   */
  override componentWillUnmount(): void {
    this.result.end();
    super.componentWillUnmount();
  }

  override needShowConnectivityIndicator(): boolean {
    return false;
  }

  /**
   * The marker is only a drawing: the preview fills the screen and is told nothing of the frame.
   * An empty `bottomTitle` renders null, so no bare empty string lands inside a `View`.
   */
  override renderContent(): React.ReactNode {
    const {Preview} = deviceServicesOf(this).qr;
    const {bottomTitle} = this.params;
    return (
      <View style={styles.content} testID={`screen-${this.props.route.name}`}>
        <Preview onRead={this.onRead} style={StyleSheet.absoluteFill} />
        <View style={styles.overlay}>
          <View style={styles.marker} testID="qr-marker" />
          {bottomTitle ? (
            <KitText variant="h2" color={palette.secondary.white} style={styles.bottomTitle}>
              {bottomTitle}
            </KitText>
          ) : null}
        </View>
      </View>
    );
  }
}

export const QRScanScreen = connect()(QRScanScreenView);

const styles = StyleSheet.create({
  content: {flex: 1, backgroundColor: palette.black},
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  marker: {
    width: 240,
    height: 240,
    borderWidth: 3,
    borderColor: palette.primary.orange,
    borderRadius: 16,
  },
  bottomTitle: {
    position: 'absolute',
    bottom: 48,
    left: 24,
    right: 24,
    textAlign: 'center',
  },
});
