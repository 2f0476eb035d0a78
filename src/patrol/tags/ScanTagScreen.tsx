import React from 'react';
import {connect} from 'react-redux';
import {NFCScreen} from './NFCScreen';
import {ScanTiles} from './ScanTiles';
import {SingleResult} from './singleResult';
import type {ScanTagParams, TileScanType} from './tagRouteParams';

/**
 * Reads a badge by the means the user picks from the route's tiles, hands
 * its id to `onScan` once and closes. A failed read hands nothing back and
 * leaves the user here, to try again or go back.
 */
class ScanTagScreenView extends NFCScreen {
  override headerShadowVisible = true;
  private readonly result = new SingleResult();

  private get params(): ScanTagParams {
    return (this.props.route.params ?? {}) as ScanTagParams;
  }

  onPressTile(type: TileScanType): void {
    this.scanTag(type, this.onScan, {message: this.params.description, formats: ['badge']});
  }

  readonly onScan = (id: string): void => {
    this.result.deliver(this.params.onScan, id, () => this.popScreen());
  };

  override componentWillUnmount(): void {
    this.result.end();
    super.componentWillUnmount();
  }

  override needShowConnectivityIndicator(): boolean {
    return false;
  }

  override renderContent(): React.ReactNode {
    return (
      <ScanTiles
        scanTypes={this.params.scanTypes}
        onPress={type => this.onPressTile(type)}
        testID={`screen-${this.props.route.name}`}
      />
    );
  }
}

export const ScanTagScreen = connect()(ScanTagScreenView);
