import { fontStyle } from './fontStyle';

describe('fontStyle', () => {
  it.each(['Roboto', 'Lato', 'Open Sans'])('applies %s and keeps the rest of the style', (name) => {
    const base = { fontFamily: 'Lato', fontSize: 18, fontWeight: 600, color: 0xff123456 };
    expect(fontStyle(name, base)).toEqual({ ...base, fontFamily: name });
  });

  it.each(['Comic Sans', 'roboto', ''])('fails for %p with the catalogue message', (name) => {
    expect(() => fontStyle(name, { fontSize: 12 })).toThrow(
      new Error("No font family by name '" + name + "' was found."),
    );
  });
});
