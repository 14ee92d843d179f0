import { WRITTEN_LINKS_SCRIPT, writtenLinkOf } from './writtenLinks';

/** Runs the script in a stand-in window and clicks a link written as `href`. */
function click(href: string | null, { prevented = false } = {}) {
  const posted: string[] = [];
  let onClick: ((event: unknown) => void) | undefined;
  const win = {
    addEventListener: (type: string, listener: (event: unknown) => void) => {
      if (type === 'click') onClick = listener;
    },
    ReactNativeWebView: { postMessage: (data: string) => posted.push(data) },
  };
  new Function('window', WRITTEN_LINKS_SCRIPT)(win);
  let stopped = false;
  const link = href === null ? null : { getAttribute: () => href };
  onClick!({
    defaultPrevented: prevented,
    target: { closest: () => link },
    preventDefault: () => (stopped = true),
  });
  return { sent: posted.map(writtenLinkOf), stopped };
}

describe('links as written', () => {
  it.each([
    ['corvaneV3://custompage_1/steps.html', 'corvaneV3://custompage_1/steps.html'],
    [' CORVANEV3://custompage_1 ', 'CORVANEV3://custompage_1'],
    ['CorvaneV3://about', 'CorvaneV3://about'],
  ])('sends a deep-link-scheme link %j to the app as written and stops it', (href, sent) => {
    expect(click(href)).toEqual({ sent: [sent], stopped: true });
  });

  it.each([
    ['another scheme', 'https://example.com/'],
    ['a relative link', 'serving.html'],
    ['no link', null],
  ])('leaves %s to the web view', (_name, href) => {
    expect(click(href)).toEqual({ sent: [], stopped: false });
  });

  it('leaves a click the page handled itself', () => {
    expect(click('corvaneV3://about', { prevented: true })).toEqual({ sent: [], stopped: false });
  });

  it.each([
    ['another message', JSON.stringify({ type: 'other', url: 'corvaneV3://about' })],
    ['a link of another scheme', JSON.stringify({ type: 'corvane-written-link', url: 'tel:1' })],
    ['no JSON', 'corvaneV3://about'],
    ['no text', 42],
    [
      'an address past the longest kept',
      JSON.stringify({ type: 'corvane-written-link', url: `corvaneV3://${'x'.repeat(40_000)}` }),
    ],
  ])('takes no link from %s', (_name, data) => {
    expect(writtenLinkOf(data)).toBeUndefined();
  });
});
