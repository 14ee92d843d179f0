/**
 * The installed packages carry our patches (applied by `postinstall`): without them the Android
 * build of react-native-fbads 7.1.1 fails on Gradle 9, which has no jcenter(), and on the
 * Android Gradle plugin 8, which takes the namespace from the build file only; and the browser's
 * start compiles and inserts the CSS of every style its modules declare, drawn or not.
 */
import fs from 'node:fs';
import path from 'node:path';

/** The part of react-native-web's StyleSheet (an untyped module) the test drives. */
interface WebStyleSheet {
  (styles: readonly unknown[]): [string, unknown];
  create<T extends Record<string, object>>(styles: T): T;
  getSheet(): { textContent: string };
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const StyleSheet: WebStyleSheet = require('react-native-web/dist/exports/StyleSheet').default;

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

describe('react-native-web StyleSheet as installed', () => {
  const sheetHolds = (css: string) => StyleSheet.getSheet().textContent.includes(css);

  it('inserts the rules of a created style when it is first resolved, once, and resolves it as before', () => {
    const styles = StyleSheet.create({
      box: { color: 'rgb(1,2,3)' },
      unused: { color: 'rgb(4,5,6)' },
    });
    expect(sheetHolds('rgba(1,2,3,1.00)')).toBe(false);
    const [className, inline] = StyleSheet([styles.box]);
    expect(className).toMatch(/^r-color-\w+$/);
    expect(inline).toBeNull();
    expect(StyleSheet.getSheet().textContent).toContain(`.${className}{color:rgba(1,2,3,1.00);}`);
    expect(StyleSheet([styles.box])).toEqual([className, null]);
    expect(StyleSheet.getSheet().textContent.split(`.${className}{`)).toHaveLength(2);
    expect(sheetHolds('rgba(4,5,6,1.00)')).toBe(false);
  });
});
