import { addressWithSeed, fitScale, isSeed, PREVIEW_DEVICES } from './previewDevices';

const [small, , , tablet] = PREVIEW_DEVICES as [never, never, never, never];

describe('preview devices', () => {
  it.each([
    ['a roomy window', small, { width: 1400, height: 1000 }, 1],
    ['a short window', tablet, { width: 1400, height: 552 }, 0.5],
    ['a narrow room', tablet, { width: 424, height: 2000 }, 0.5],
  ])('in %s the phone is scaled to fit', (_, device, room, scale) => {
    expect(fitScale(device, room)).toBeCloseTo(scale, 5);
  });

  it('reloads at the same path and parameters with the seed set', () => {
    expect(addressWithSeed('http://127.0.0.1:9/recipes?ads=admob:fill&seed=4#top', '17')).toBe(
      'http://127.0.0.1:9/recipes?ads=admob%3Afill&seed=17#top',
    );
  });

  it.each([
    ['42', true],
    [' 7 ', true],
    ['-1', false],
    ['4.5', false],
    ['&ads=x', false],
    ['', false],
  ])('seed %p is accepted: %p', (text, accepted) => {
    expect(isSeed(text)).toBe(accepted);
  });
});
