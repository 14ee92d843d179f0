// Stands in for react-native-reanimated's layout animation presets (see
// leftOutLayoutAnimations.js). Its entry-exit transition names two of them as its defaults;
// using either fails with a message that says why.
function leftOut() {
  throw new Error("Reanimated's layout animation presets are not part of this app.");
}

// A preset is used as a builder (`FadeIn.duration(300)`, `.build()`): each of its methods fails
// the same way.
const preset = new Proxy(leftOut, {
  get: (target, key) => (key in target ? target[key] : leftOut),
});

module.exports = { FadeIn: preset, FadeOut: preset };
