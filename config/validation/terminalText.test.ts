import { terminalText } from './terminalText.mjs';

// The one set of rules the check, the telemetry client's console lines and the preview's servers
// print outside text with.
describe('text for one terminal line', () => {
  it.each([
    ['an escape sequence', 'a\u001b[2Jb', 'a\\u001b[2Jb'],
    ['a C1 control sequence introducer', 'a\u009b31m', 'a\\u009b31m'],
    ['line breaks and a tab, by name', 'a\r\nb\tc', 'a\\r\\nb\\tc'],
    ['a bell, NUL and DEL', '\u0007\u0000\u007f', '\\u0007\\u0000\\u007f'],
    ['line and paragraph separators', 'a\u2028b\u2029', 'a\\u2028b\\u2029'],
    ['direction marks', '\u200ea\u200f', '\\u200ea\\u200f'],
    ['an override and an isolate', '\u202ea\u2066b\u2069', '\\u202ea\\u2066b\\u2069'],
    ['joined emoji and other scripts, as they are', '👨\u200d👩 Café שף', '👨\u200d👩 Café שף'],
  ])('writes %s', (_name, text, shown) => {
    expect(terminalText(text, 100)).toBe(shown);
  });

  it('cuts a long text to its prefix and length before escaping it', () => {
    const text = `${'\u001b'.repeat(3)}${'x'.repeat(10_000)}`;
    expect(terminalText(text, 5)).toBe('\\u001b\\u001b\\u001bxx… (10003 characters)');
    expect(terminalText('x'.repeat(5), 5)).toBe('xxxxx');
  });
});
