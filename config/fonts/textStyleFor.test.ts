import { CATALOGUE_FACES, nearestPackagedWeight } from './faces';
import { textStyleFor } from './textStyleFor';

describe('nearestPackagedWeight', () => {
  it.each([
    ['Roboto', 300, 300],
    ['Roboto', undefined, 400],
    ['Roboto', 100, 300],
    ['Roboto', 900, 700],
    ['Lato', 500, 400],
    ['Lato', 600, 700],
    ['Open Sans', 500, 400],
    ['Open Sans', 800, 700],
  ] as const)('%s at %p is drawn at %p', (family, weight, packaged) => {
    expect(nearestPackagedWeight(family, weight)).toBe(packaged);
  });

  it('names every packaged face as its font package exports it', () => {
    expect(CATALOGUE_FACES.map((face) => face.name)).toEqual(
      expect.arrayContaining(['Roboto_300Light', 'Lato_400Regular', 'OpenSans_600SemiBold']),
    );
  });
});

describe('textStyleFor', () => {
  it('picks the loaded face of the nearest weight and converts the colour', () => {
    expect(
      textStyleFor({
        fontFamily: 'Open Sans',
        fontSize: 20,
        fontWeight: 700,
        color: 0x80ffffff,
        italic: true,
      }),
    ).toEqual({
      fontFamily: 'OpenSans_700Bold',
      fontSize: 20,
      color: 'rgba(255, 255, 255, 0.502)',
      fontStyle: 'italic',
    });
  });

  it('leaves absent parts to the style underneath and passes other families on', () => {
    expect(textStyleFor({ fontSize: 12 })).toEqual({ fontSize: 12 });
    expect(textStyleFor({ fontFamily: 'FontAwesome5', italic: false })).toEqual({
      fontFamily: 'FontAwesome5',
    });
  });

  it('returns the same view style for the same text style', () => {
    const style = { fontFamily: 'Lato', fontSize: 14 };
    expect(textStyleFor(style)).toBe(textStyleFor(style));
  });
});
