import { analyticsCore } from '../index.native';

describe('the native analytics core of an app built without Firebase', () => {
  // Jest's presets register no Firebase native module, as a build without the service files.
  it('loads with the app, and its start fails with the SDK error instead', async () => {
    await expect(analyticsCore.start()).rejects.toThrow(/NativeRNFBTurboApp/);
  });
});
