// react-native-reanimated ships its layout animation presets (FadeIn, ZoomOut, BounceInLeft and
// some hundred more, built for `entering` and `exiting` props); the runtime animates its drawer
// with springs and gives no view a layout animation. Metro and Jest resolve the presets to an
// empty stand-in, so the phone bundles do not carry them and the tests run what they ship.
const path = require('node:path');

/** The module the presets resolve to: it exports none of them. */
const LAYOUT_ANIMATIONS_STAND_IN = require.resolve('./noLayoutAnimations.js');

// Phone bundles take reanimated's sources (its "react-native" entry), Jest its built modules.
const PRESETS = [['src'], ['lib', 'module']].map((build) =>
  path.join(
    'node_modules',
    'react-native-reanimated',
    ...build,
    'layoutReanimation',
    'defaultAnimations',
  ),
);

/** Whether a resolved file is one of reanimated's layout animation presets. */
function isLeftOutLayoutAnimationFile(filePath) {
  const normalised = path.normalize(filePath);
  // The types are erased; everything else of the folder is a preset or builds one.
  return (
    PRESETS.some((folder) => normalised.includes(path.sep + folder + path.sep)) &&
    !/types\.[jt]s$/.test(normalised)
  );
}

module.exports = { LAYOUT_ANIMATIONS_STAND_IN, isLeftOutLayoutAnimationFile };
