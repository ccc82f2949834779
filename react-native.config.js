// Phone build: the font files under assets/fonts are linked into both native
// projects (`npx react-native-asset`). On Android they land in the app's
// assets/fonts folder, where the notification page's font face also finds
// Quicksand-Regular.ttf.
export default {
  assets: ['./assets/fonts'],
};
