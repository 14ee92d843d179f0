/**
 * The installed packages carry our patches (applied by `postinstall`): without them the Android
 * build of react-native-fbads 7.1.1 fails on Gradle 9, which has no jcenter(), and on the
 * Android Gradle plugin 8, which takes the namespace from the build file only; the browser's
 * start compiles and inserts the CSS of every style its modules declare, drawn or not; and the
 * navigator's event emitter keeps an entry for every screen ever shown.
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

describe('React Navigation event emitter as installed', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { renderHook } = require('@testing-library/react-native');
  const { useEventEmitter } = require(
    path.join(
      __dirname,
      '..',
      'node_modules',
      '@react-navigation',
      'core',
      'lib',
      'module',
      'useEventEmitter',
    ),
  );
  /* eslint-enable @typescript-eslint/no-require-imports */

  type Listeners = Record<'focus' | 'blur', Record<string, unknown[]>>;

  /** The emitter, with its listener table: the object it makes with no prototype to keep them. */
  function emitterWithTable() {
    const create = Object.create;
    const made: Listeners[] = [];
    const spy = jest.spyOn(Object, 'create').mockImplementation((proto, properties) => {
      const object = create(proto, properties);
      if (proto === null) made.push(object);
      return object;
    });
    const { result } = renderHook(() => useEventEmitter());
    spy.mockRestore();
    // The table is the one that has heard of the kinds of events listened to.
    const listeners = () => made.find((table) => 'focus' in table)!;
    return { emitter: result.current, listeners };
  }

  it('forgets a screen once its last listener of a kind is removed, and still reaches the others', () => {
    const { emitter, listeners } = emitterWithTable();
    const heard: string[] = [];
    const stays = emitter.create('kept').addListener('focus', () => heard.push('kept'));
    // Each pushed route is a new target: one listener per screen, removed when it unmounts.
    for (let route = 0; route < 3; route++) {
      const screen = emitter.create(`route-${route}`);
      const removeFocus = screen.addListener('focus', () => heard.push(`route-${route}`));
      const removeBlur = screen.addListener('blur', () => {});
      removeFocus();
      removeFocus();
      removeBlur();
    }
    expect(Object.keys(listeners().focus)).toEqual(['kept']);
    expect(Object.keys(listeners().blur)).toEqual([]);

    emitter.emit({ type: 'focus' });
    emitter.emit({ type: 'focus', target: 'route-1' });
    expect(heard).toEqual(['kept']);
    stays();
    expect(Object.keys(listeners().focus)).toEqual([]);
  });
});
