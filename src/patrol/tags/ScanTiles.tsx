import React from 'react';
import {View} from 'react-native';
import {t} from '../../i18n';
import {screenStyles, TileItem, Tiles} from '../../ui';
import type {TileScanType} from './tagRouteParams';

interface ScanTile {
  type: TileScanType;
  title: string;
  iconName: string;
}

/** The means the tile screens offer, in the order they are shown. */
function allTiles(): ScanTile[] {
  return [
    {type: 'nfc', title: t('scan_nfc'), iconName: 'nfc'},
    {type: 'qr_code', title: t('scan_qr'), iconName: 'qr-code'},
    {type: 'none', title: t('enter_id_number'), iconName: 'key'},
  ];
}

export interface ScanTilesProps {
  /** The means to offer; the others get no tile. */
  scanTypes?: readonly TileScanType[];
  onPress: (type: TileScanType) => void;
  /** While a request runs: a second press must not send a second one. */
  disabled?: boolean;
  testID?: string;
}

/** One tile per listed means of reading or writing a tag. */
export function ScanTiles({
  scanTypes = [],
  onPress,
  disabled = false,
  testID,
}: ScanTilesProps): React.JSX.Element {
  const tiles = allTiles().filter(tile => scanTypes.includes(tile.type));
  return (
    <View style={screenStyles.body} testID={testID}>
      <Tiles
        data={tiles}
        renderItem={({item}) => (
          <TileItem
            testID={`scan-tile-${item.type}`}
            title={item.title}
            iconName={item.iconName}
            disabled={disabled}
            onPress={() => onPress(item.type)}
          />
        )}
      />
    </View>
  );
}
