import { afterFirstPaint } from '@/platform/firstPaint/index.native';
import { describeAfterFirstPaintContract } from '@/platform/firstPaint/testing/afterFirstPaintContract';
import { heldFirstPaint } from '@/platform/firstPaint/testing/heldFirstPaint';

describeAfterFirstPaintContract('the phone adapter', () => ({
  afterFirstPaint,
  drawPaint: () => {},
  waits: false,
}));

describeAfterFirstPaintContract('the held first paint, held', () => {
  const paint = heldFirstPaint();
  paint.hold();
  return { afterFirstPaint: paint.afterFirstPaint, drawPaint: () => paint.draw(), waits: true };
});

describeAfterFirstPaintContract('the held first paint, drawn', () => {
  const paint = heldFirstPaint();
  return { afterFirstPaint: paint.afterFirstPaint, drawPaint: () => paint.draw(), waits: false };
});
