/* global describe, it, expect */
const fs = require('node:fs');
const path = require('node:path');
const process = require('node:process');

const eas = JSON.parse(fs.readFileSync(path.join(process.cwd(), 'eas.json'), 'utf8'));

/** A profile's environment with what it extends, as EAS Build resolves it. */
function envOf(name) {
  const profile = eas.build[name];
  if (!profile) throw new Error(`no EAS profile ${name}`);
  return { ...(profile.extends ? envOf(profile.extends) : {}), ...profile.env };
}

describe('EAS Build profiles and the crash service', () => {
  it('uploads source maps from the store build, and does not fail it without the settings', () => {
    const env = envOf('production');
    expect(env.SENTRY_DISABLE_AUTO_UPLOAD).not.toBe('true');
    expect(env.SENTRY_ALLOW_FAILURE).toBe('true');
    expect(eas.build.production.android.buildArtifactPaths).toEqual([
      'android/app/build/generated/sourcemaps/react/release/*.map',
    ]);
  });

  it.each(['development', 'preview'])('uploads nothing from %s builds', (name) => {
    expect(envOf(name).SENTRY_DISABLE_AUTO_UPLOAD).toBe('true');
  });
});
