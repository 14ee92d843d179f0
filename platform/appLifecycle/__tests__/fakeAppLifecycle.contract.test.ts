import { fakeAppLifecycle } from '@/platform/appLifecycle/testing/fakeAppLifecycle';
import { describeLifecycleContract } from '@/platform/appLifecycle/testing/lifecycleContract';

describeLifecycleContract('the tests’ lifecycle', () => {
  const fake = fakeAppLifecycle('resumed');
  return { lifecycle: fake, enter: (state) => fake.move(state) };
});
