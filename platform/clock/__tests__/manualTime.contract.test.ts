import { describeTimeContract } from '@/platform/clock/testing/clockContract';
import { manualTime } from '@/platform/clock/testing/manualTime';

describeTimeContract('the manual clock and timers of the tests', manualTime);
