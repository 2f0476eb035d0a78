import React from 'react';
import {connect} from 'react-redux';
import {Screen} from '../../app';
import {NFCScreen} from './NFCScreen';
import {ScanTiles} from './ScanTiles';
import {SingleResult} from './singleResult';
import type {TileScanType, WriteTagParams} from './tagRouteParams';

/**
 * Assigns a new tag by the means the user picks from the route's tiles: an
 * NFC tag is written with a new id, a printed QR code gives the id of its
 * text. The id goes to `onScan` once and the screen closes; a failed write
 * hands nothing back and leaves the user here.
 */
class WriteTagScreenView extends Screen {
  override headerShadowVisible = true;
  private readonly result = new SingleResult();

  private get params(): WriteTagParams {
    return (this.props.route.params ?? {}) as WriteTagParams;
  }

  onPressTile(type: TileScanType): void {
    const {description, format = 'checkpoint'} = this.params;
    NFCScreen.writeTag(this, type, this.onScan, {message: description, format});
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

export const WriteTagScreen = connect()(WriteTagScreenView);
