import { CATALOGUE_FACES } from './faces';
import { fontMapFor } from './fontMap';

describe('fontMapFor', () => {
  it('has a packaged file for every face of the catalogue', () => {
    const map = fontMapFor(CATALOGUE_FACES);
    expect(Object.keys(map).sort()).toEqual(CATALOGUE_FACES.map((face) => face.name).sort());
  });

  it('maps the requested faces under their names', () => {
    const faces = CATALOGUE_FACES.filter((face) => face.family === 'Lato');
    const map = fontMapFor(faces);
    expect(Object.keys(map)).toEqual(['Lato_300Light', 'Lato_400Regular', 'Lato_700Bold']);
  });

  it('fails for a face that is not packaged', () => {
    expect(() => fontMapFor([{ family: 'Lato', weight: 900, name: 'Lato_900Black' }])).toThrow(
      'No packaged font file for face Lato_900Black.',
    );
  });
});
