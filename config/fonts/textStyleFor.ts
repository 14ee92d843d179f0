import type { TextStyle } from 'react-native';
import { argbToCss } from '../colors';
import type { TextStyleSpec } from '../theme';
import { faceFamily } from './faceFamily';
import { catalogueFaceOf } from './faces';

// Specs are frozen records shared by every view, so their styles can be kept with them.
const cache = new WeakMap<TextStyleSpec, TextStyle>();

/**
 * The view style of a text style. A catalogue family is drawn with the loaded face of the
 * nearest packaged weight, which carries the weight itself, so no fontWeight is set (that
 * would make platforms embolden the face again). Other family names are passed on as they are.
 */
export function textStyleFor(spec: TextStyleSpec): TextStyle {
  const cached = cache.get(spec);
  if (cached !== undefined) return cached;
  const style: TextStyle = {};
  const face = catalogueFaceOf(spec);
  if (face !== undefined) style.fontFamily = faceFamily(face.name, face.family, face.weight);
  else if (spec.fontFamily !== undefined) style.fontFamily = spec.fontFamily;
  if (spec.fontSize !== undefined) style.fontSize = spec.fontSize;
  if (spec.color !== undefined) style.color = argbToCss(spec.color);
  if (spec.italic === true) style.fontStyle = 'italic';
  Object.freeze(style);
  cache.set(spec, style);
  return style;
}
