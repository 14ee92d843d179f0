import { adMobSdk as previewStart } from '@/platform/adMob/index.web';
import { describeAdMobSdkContract } from '@/platform/adMob/testing/adMobSdkContract';
import { fakeAdMobSdk } from '@/platform/adMob/testing/fakeAdMobSdk';

// The preview network answers by itself, and cannot fail.
describeAdMobSdkContract('the preview network', () => ({ sdk: previewStart }), { playsSdk: false });

describeAdMobSdkContract('the tests’ AdMob start', () => {
  const fake = fakeAdMobSdk();
  return { sdk: fake.sdk, native: { ready: fake.ready, fail: fake.fail } };
});
