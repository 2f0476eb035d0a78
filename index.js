// Random values for UUIDs must be in place before any other module loads.
import 'react-native-get-random-values';
import {AppRegistry} from 'react-native';
import {registerApp} from './src/app/startApp';
import {initI18n} from './src/i18n';
import {createDefaultServices} from './src/platform/defaultServices';

const services = createDefaultServices();
// The display language is fixed before the app builds anything that shows a text.
initI18n(services.device.languageTag());

registerApp(services, (name, root) => AppRegistry.registerComponent(name, root));
