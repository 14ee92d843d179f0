import { createPackagedFiles, type BundleServices } from '../index.native';

const IOS_BUNDLE = 'file:///var/containers/Bundle/Application/X/Cooking.app/';

/** A bundle holding `files` under the base each platform's file system reads. */
function bundle(os: string, files: readonly string[]) {
  const asked: string[] = [];
  const services: BundleServices = {
    os,
    bundleUri: () => IOS_BUNDLE,
    isFile: (base, path) => {
      asked.push(base + path);
      return files.includes(base + path);
    },
  };
  return { files: createPackagedFiles(services), asked };
}

describe('native packaged files', () => {
  it.each([
    ['android', 'asset:///downloaded_assets/custompage_1/steps.html'],
    ['ios', IOS_BUNDLE + 'downloaded_assets/custompage_1/steps.html'],
  ])('looks a file up where prebuild packaged it on %s', async (os, location) => {
    const { files, asked } = bundle(os, [location]);
    await expect(files.fileExists('downloaded_assets/custompage_1/steps.html')).resolves.toBe(true);
    await expect(files.fileExists('downloaded_assets/custompage_1/missing.html')).resolves.toBe(
      false,
    );
    expect(asked).toHaveLength(2);
  });

  it('answers false for paths that leave their folder and for failed look-ups', async () => {
    const { files, asked } = bundle('android', ['asset:///index.html']);
    await expect(files.fileExists('downloaded_assets/../index.html')).resolves.toBe(false);
    expect(asked).toEqual([]);
    const failing = createPackagedFiles({
      os: 'ios',
      bundleUri: () => IOS_BUNDLE,
      isFile: () => {
        throw new Error('no permission');
      },
    });
    await expect(failing.fileExists('assets/error_page.html')).resolves.toBe(false);
  });

  it.each([
    ['android', 'file:///android_asset/assets/error_page.html'],
    ['ios', IOS_BUNDLE + 'assets/error_page.html'],
  ])('gives web views the packaged file on %s', (os, uri) => {
    expect(bundle(os, []).files.uriOf('assets/error_page.html')).toBe(uri);
  });

  it.each([
    // Android's image pipeline reads file: URIs from disk only, never from the APK's assets.
    ['android', 'asset:///downloaded_assets/file_1.jpg'],
    ['ios', IOS_BUNDLE + 'downloaded_assets/file_1.jpg'],
  ])('gives image views the packaged file on %s', (os, uri) => {
    expect(bundle(os, []).files.imageUriOf('/downloaded_assets/file_1.jpg')).toBe(uri);
  });
});
