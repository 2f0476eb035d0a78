import React from 'react';
import {StyleSheet, View} from 'react-native';
import {connect} from 'react-redux';
import {Screen} from '../../app';
import {t} from '../../i18n';
import {KitText, palette, screenStyles, TextInput, type TextInputHandle} from '../../ui';
import type {ManualScanParams} from './tagRouteParams';
import {SingleResult} from './singleResult';

const PIN_LENGTH = 4;
const BOXES = Array.from({length: PIN_LENGTH}, (_, index) => index);

/**
 * The typed PIN: four one-character boxes; the fourth character typed ends
 * the entry, hands the four characters to `onTag` and closes the screen.
 * The focus moves to the next box after each character, and Backspace clears
 * the box before and moves there. Any character the keyboard gives counts.
 */
class ManaulScanScreenView extends Screen {
  override headerShadowVisible = true;
  /** The character of each box, in box order; "" for an empty box. */
  values: string[] = BOXES.map(() => '');
  private readonly boxes: Array<TextInputHandle | null> = BOXES.map(() => null);
  private readonly result = new SingleResult();

  private get params(): ManualScanParams {
    return (this.props.route.params ?? {}) as ManualScanParams;
  }

  onChangeBox(index: number, text: string): void {
    if (this.result.isDone) {
      return;
    }
    // A character deleted in place empties its entry too, so that the PIN
    // handed on is always the one the boxes show.
    this.values[index] = text;
    if (text === '') {
      return;
    }
    const pin = this.values.join('');
    if (pin.length === PIN_LENGTH) {
      this.result.deliver(this.params.onTag, pin, () => this.popScreen());
    } else if (index < PIN_LENGTH - 1) {
      this.boxes[index + 1]?.focus();
    }
  }

  onBackspace(index: number): void {
    if (this.result.isDone) {
      return;
    }
    if (index === 0) {
      this.values[0] = '';
      return;
    }
    this.values[index - 1] = '';
    this.boxes[index - 1]?.clear();
    this.boxes[index - 1]?.focus();
  }

  override needShowConnectivityIndicator(): boolean {
    return false;
  }

  override renderContent(): React.ReactNode {
    return (
      <View style={[screenStyles.body, styles.body]} testID={`screen-${this.props.route.name}`}>
        <KitText variant="h2" color={palette.secondary.white} style={styles.label}>
          {t('enter_pin')}
        </KitText>
        <View style={styles.row}>
          {BOXES.map(index => (
            <TextInput
              key={index}
              testID={`pin-box-${index}`}
              // Each box is told apart by its place: "PIN 1/4".
              accessibilityLabel={`${t('enter_id_number')} ${index + 1}/${PIN_LENGTH}`}
              ref={box => void (this.boxes[index] = box)}
              maxLength={1}
              autoFocus={index === 0}
              showFocusStyle
              onChangeText={text => this.onChangeBox(index, text)}
              onBackspace={() => this.onBackspace(index)}
              containerStyle={styles.boxContainer}
              style={styles.box}
            />
          ))}
        </View>
      </View>
    );
  }
}

export const ManaulScanScreen = connect()(ManaulScanScreenView);

const styles = StyleSheet.create({
  body: {alignItems: 'center'},
  label: {marginTop: 24, marginBottom: 16},
  row: {flexDirection: 'row'},
  boxContainer: {marginHorizontal: 6},
  box: {width: 48, paddingHorizontal: 0, textAlign: 'center'},
});
