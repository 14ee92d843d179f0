import { adMobSdk as previewStart } from '@/platform/adMob/index.web';
import { describeAdMobSdkContract } from '@/platform/adMob/testing/adMobSdkContract';
import { fakeAdMobSdk } from '@/platform/adMob/testing/fakeAdMobSdk';

describeAdMobSdkContract('the preview network', () => ({ sdk: previewStart }));

describeAdMobSdkContract('the tests’ AdMob start', () => {
  const fake = fakeAdMobSdk();
  return { sdk: fake.sdk, native: { ready: fake.ready, fail: fake.fail } };
});
