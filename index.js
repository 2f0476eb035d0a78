// Random values for UUIDs must be in place before any other module loads.
import 'react-native-get-random-values';
import {AppRegistry} from 'react-native';
import {name as appName} from './app.json';
import {startApp} from './src/app/startApp';
import {createDefaultServices} from './src/platform/defaultServices';

AppRegistry.registerComponent(appName, () => startApp(createDefaultServices()));
