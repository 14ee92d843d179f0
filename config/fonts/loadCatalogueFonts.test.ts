import { loadAsync } from 'expo-font';
import { CATALOGUE_FACES } from './faces';
import { fontMapFor, loadCatalogueFonts } from './loadCatalogueFonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));

describe('loadCatalogueFonts', () => {
  it('has a packaged file for every face of the catalogue', () => {
    const map = fontMapFor(CATALOGUE_FACES);
    expect(Object.keys(map).sort()).toEqual(CATALOGUE_FACES.map((face) => face.name).sort());
  });

  it('registers the requested faces under their names', async () => {
    const faces = CATALOGUE_FACES.filter((face) => face.family === 'Lato');
    await loadCatalogueFonts(faces);
    expect(loadAsync).toHaveBeenCalledWith(fontMapFor(faces));
    expect(Object.keys(jest.mocked(loadAsync).mock.calls[0]![0])).toEqual([
      'Lato_300Light',
      'Lato_400Regular',
      'Lato_700Bold',
    ]);
  });

  it('fails for a face that is not packaged', () => {
    expect(() => fontMapFor([{ family: 'Lato', weight: 900, name: 'Lato_900Black' }])).toThrow(
      'No packaged font file for face Lato_900Black.',
    );
  });
});
