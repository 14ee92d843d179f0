/* global describe, it, expect */
const { transformSync } = require('@babel/core');

const { inlineBuildSettings, readBuildSettings } = require('./buildSettings');

describe('build settings', () => {
  it('keeps what is well formed, as an origin or decimal text, and leaves out what is unset', () => {
    expect(
      readBuildSettings({
        CORVANE_TELEMETRY_ORIGIN: 'http://127.0.0.1:9123/',
        CORVANE_CRASH_DSN: 'http://key@127.0.0.1:9124/1',
        CORVANE_CRASH_SAMPLE_RATE: '1.0',
        OTHER: 'x',
      }),
    ).toEqual({
      CORVANE_TELEMETRY_ORIGIN: 'http://127.0.0.1:9123',
      CORVANE_CRASH_DSN: 'http://key@127.0.0.1:9124/1',
      CORVANE_CRASH_SAMPLE_RATE: '1',
    });
    expect(readBuildSettings({ CORVANE_TELEMETRY_ORIGIN: 'self', CORVANE_CRASH_DSN: '' })).toEqual({
      CORVANE_TELEMETRY_ORIGIN: 'self',
    });
  });

  it.each([
    ['CORVANE_TELEMETRY_ORIGIN', 'http://127.0.0.1:9123/v3'],
    ['CORVANE_TELEMETRY_ORIGIN', 'http://user@127.0.0.1'],
    ['CORVANE_TELEMETRY_ORIGIN', 'file:///tmp'],
    ['CORVANE_TELEMETRY_ORIGIN', '127.0.0.1:9123'],
    ['CORVANE_CRASH_DSN', 'http://127.0.0.1:9124/1'],
    ['CORVANE_CRASH_SAMPLE_RATE', '1.5'],
    ['CORVANE_CRASH_SAMPLE_RATE', 'all'],
  ])('stops the build on %s=%p, naming the setting', (name, value) => {
    expect(() => readBuildSettings({ [name]: value })).toThrow(name);
  });

  it('never echoes a malformed DSN', () => {
    expect(() => readBuildSettings({ CORVANE_CRASH_DSN: 'secret-key-without-form' })).toThrow(
      /^((?!secret-key).)*$/,
    );
  });

  it('writes the settings into the code, and undefined for those unset', () => {
    const { code } = transformSync(
      'a(process.env.CORVANE_TELEMETRY_ORIGIN, process.env.CORVANE_CRASH_DSN, process.env.HOME);',
      {
        configFile: false,
        babelrc: false,
        plugins: [[inlineBuildSettings, { CORVANE_TELEMETRY_ORIGIN: 'self' }]],
      },
    );
    expect(code).toBe('a("self", undefined, process.env.HOME);');
  });
});
