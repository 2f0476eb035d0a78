/*
 * Checks the Android and iOS projects by reading their files as text, so neither Gradle nor Xcode
 * has to run. The expected values come from app.json, parsed once on load, and from the fonts on
 * disk. Most checks look for exact strings, so even a harmless reformatting of a native file can
 * fail them.
 */
import {readFileSync, readdirSync} from 'node:fs';
import {join} from 'node:path';

const root = join(__dirname, '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const app = JSON.parse(read('app.json')) as {
  name: string;
  displayName: string;
  ios: {bundleId: string};
  android: {bundleId: string};
};

/** The native projects must agree with app.json and with the shipped fonts, or a phone build breaks quietly. */
describe('the native projects', () => {
  it('register the root component under the name in app.json on both systems', () => {
    expect(read('android/app/src/main/java/com/varnel/patrol/MainActivity.kt')).toContain(
      `getMainComponentName(): String = "${app.name}"`,
    );
    expect(read('ios/Varnel/AppDelegate.swift')).toContain(`withModuleName: "${app.name}"`);
    expect(read('src/app/AppManifest.ts')).toContain(`name: '${app.name}'`);
  });

  it('take the application id from app.json', () => {
    // Gradle reads the id through this expression, so the expression is checked and not a literal
    // id.
    expect(read('android/app/build.gradle')).toContain(
      'applicationId appManifest.android.bundleId',
    );
    // The project file repeats the setting per build configuration. The set folds equal matches
    // into one, so a single differing id fails, and so does finding none, as a null match gives an
    // empty set.
    const ids = read('ios/Varnel.xcodeproj/project.pbxproj').match(
      /PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g,
    );
    expect(new Set(ids)).toEqual(new Set([`PRODUCT_BUNDLE_IDENTIFIER = ${app.ios.bundleId};`]));
    expect(app.android.bundleId).toBe(app.ios.bundleId);
  });

  it('ship every font of src/res/fonts, unchanged, on both systems', () => {
    const fonts = readdirSync(join(root, 'src/res/fonts')).filter(name => name.endsWith('.ttf'));
    const plist = read('ios/Varnel/Info.plist');
    const project = read('ios/Varnel.xcodeproj/project.pbxproj');
    for (const font of fonts) {
      // Read without an encoding to compare raw bytes: a font rebuilt in src/res/fonts but not
      // copied to Android fails here.
      const shipped = readFileSync(join(root, 'android/app/src/main/assets/fonts', font));
      expect(shipped.equals(readFileSync(join(root, 'src/res/fonts', font)))).toBe(true);
      expect(plist).toContain(`<string>${font}</string>`);
      expect(project).toContain(`${font} in Resources`);
    }
  });

  it('declare NFC as optional hardware and the background service as a location service', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toMatch(/android\.hardware\.nfc" android:required="false"/);
    // \s+ lets the two attributes stand on separate lines.
    expect(manifest).toMatch(/RNBackgroundActionsTask"\s+android:foregroundServiceType="location"/);
    // From Android 14 on, a foreground service of type location needs this permission as well as
    // the type.
    expect(manifest).toContain('android.permission.FOREGROUND_SERVICE_LOCATION');
  });
});
