import {AppRegistry} from 'react-native';
import './src/res/fonts/fontFaces.css';
import {AppManifest} from './src/app/AppManifest';
import {registerApp} from './src/app/startApp';
import {withTestNavigation} from './src/app/testNavigation';
import {prefetchScreens} from './src/app/navigation/lazyScreen';
import {displayLanguage, initI18n, loadLanguage} from './src/i18n';
import {createDefaultServices} from './src/platform/defaultServices';
import {exposeTestStore, installTestDevice} from './src/platform/testDevice';
import {FontCheck} from './src/ui/FontCheck';
import {createCaptureHarness} from './src/media/capture/CaptureHarness';

// The test build swaps in the scriptable device; production builds drop this branch.
const services = __VARNEL_TEST_DEVICE__ ? installTestDevice() : createDefaultServices();

function start(): void {
  // The display language is fixed before the app builds anything that shows a text.
  initI18n(services.device.languageTag());
  // Screen readers read the page in the language of its texts.
  document.documentElement.lang = displayLanguage();
  // The test build shows the page of faces and glyphs instead of the app at "?fontcheck=1".
  const fontCheck =
    __VARNEL_TEST_DEVICE__ && new URLSearchParams(window.location.search).has('fontcheck');
  // ...and at "?harness=capture" the page that opens the capture dialogs.
  const captureHarness =
    __VARNEL_TEST_DEVICE__ &&
    new URLSearchParams(window.location.search).get('harness') === 'capture';
  if (fontCheck) {
    AppRegistry.registerComponent(AppManifest.name, () => FontCheck);
  } else if (captureHarness) {
    const harness = createCaptureHarness(services);
    AppRegistry.registerComponent(AppManifest.name, () => harness);
  } else {
    // The test build also hands its navigation container to the browser tests.
    const started = registerApp(services, (name, root) =>
      AppRegistry.registerComponent(name, __VARNEL_TEST_DEVICE__ ? withTestNavigation(root) : root),
    );
    // ...and its store, for tests of capabilities whose screens come later.
    if (__VARNEL_TEST_DEVICE__) {
      exposeTestStore(started.runtime.store);
    }
  }
  AppRegistry.runApplication(AppManifest.name, {rootTag: document.getElementById('root')});
  // The other screens' code arrives while the guard looks at the first one.
  prefetchScreens();
}

// Only a page in another language than English waits for its text table.
void loadLanguage(services.device.languageTag()).then(start);
