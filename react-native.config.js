// The text faces and the icon font, linked into both native projects by the
// asset link step (`npx react-native-asset`): copied to
// android/app/src/main/assets/fonts and listed in the iOS project and its
// Info.plist (UIAppFonts). Run it again after changing a font.
module.exports = {
  project: {ios: {}, android: {}},
  assets: ['./src/res/fonts/'],
};
