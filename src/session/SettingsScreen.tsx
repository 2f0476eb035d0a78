import React from 'react';
import {StyleSheet, View} from 'react-native';
import {connect} from 'react-redux';
import {Screen, type ScreenProps, type ScreenState} from '../app';
import {getLocation} from '../format';
import {getServerURL, updateSettings, type Settings} from '../server';
import {CheckBox, ImageTextInput, palette} from '../ui';

export interface SettingsScreenProps extends ScreenProps {
  serverURL: string;
}

interface SettingsScreenState extends ScreenState {
  /** Host name, with ":" and the port when the address has one. */
  host: string;
  ssl: boolean;
}

/**
 * The server address, edited as a host and an SSL switch. There is no save
 * button: leaving the screen stores the address.
 */
export class SettingsScreenView extends Screen<SettingsScreenProps, SettingsScreenState> {
  override headerShadowVisible = true;

  constructor(props: SettingsScreenProps) {
    super(props);
    // Only the host is shown; a path, query or fragment of the stored address is dropped.
    const location = getLocation(props.serverURL ?? '');
    this.state = {
      loaderVisible: false,
      host: location.host ?? '',
      ssl: location.protocol === 'https:',
    };
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // Stored as typed, every time: the text is neither trimmed nor checked.
    const {host, ssl} = this.state;
    const settings: Settings = {serverURL: `${ssl ? 'https' : 'http'}://${host}`};
    this.dispatch(updateSettings(settings));
  }

  override renderContent(): React.ReactNode {
    const {host, ssl} = this.state;
    // The field and check box texts are fixed English texts in every language.
    return (
      <View style={styles.content} testID="screen-Settings">
        <ImageTextInput
          testID="settings-host"
          placeholder="Server"
          value={host}
          autoCapitalize="none"
          onChangeText={text => this.setState({host: text})}
        />
        <CheckBox
          testID="settings-ssl"
          title="SSL (HTTPs)"
          checked={ssl}
          onPress={() => this.setState(state => ({ssl: !state.ssl}))}
          textStyle={styles.checkTitle}
          style={styles.check}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  content: {flex: 1, justifyContent: 'center', paddingHorizontal: 24},
  check: {marginTop: 16},
  checkTitle: {color: palette.secondary.white},
});

function mapStateToProps(state: {settings: Settings}) {
  return {serverURL: getServerURL(state)};
}

export const SettingsScreen = connect(mapStateToProps)(SettingsScreenView);
