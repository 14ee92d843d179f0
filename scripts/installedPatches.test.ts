/**
 * The installed packages carry our patches (applied by `postinstall`): without them the Android
 * build of react-native-fbads 7.1.1 fails on Gradle 9, which has no jcenter(), and on the
 * Android Gradle plugin 8, which takes the namespace from the build file only.
 */
import fs from 'node:fs';
import path from 'node:path';

const fbads = path.join(__dirname, '..', 'node_modules', 'react-native-fbads', 'android');
const read = (file: string) => fs.readFileSync(path.join(fbads, file), 'utf8');

describe('react-native-fbads as installed', () => {
  it.each(['build.gradle', 'app/build.gradle'])(
    '%s fetches from Google and Maven Central, never jcenter',
    (file) => {
      const gradle = read(file);
      expect(gradle).not.toMatch(/jcenter\(\)/);
      expect(gradle).toMatch(/google\(\)\s+mavenCentral\(\)/);
    },
  );

  it('builds on AndroidX with its namespace in the build file', () => {
    const gradle = read('app/build.gradle');
    expect(gradle).not.toMatch(/com\.android\.support/);
    expect(gradle).toMatch(/implementation 'androidx\.recyclerview:recyclerview:[\d.]+'/);
    expect(gradle).toMatch(/namespace 'suraj\.tiwari\.reactnativefbads'/);
    expect(read('app/src/main/AndroidManifest.xml')).not.toMatch(/package=/);
  });
});
