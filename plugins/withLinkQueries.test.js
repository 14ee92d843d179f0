/* global describe, it, expect */
const { addLinkQueries, LAUNCHED_SCHEMES } = require('./withLinkQueries');

const view = (scheme, extra = {}) => ({
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:scheme': scheme } }],
  ...extra,
});
const browsableHttps = view('https', {
  category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
});

describe('link queries in the Android manifest', () => {
  it('adds one VIEW query per launched scheme once, keeping the queries already there', () => {
    const manifest = { manifest: { queries: [{ intent: [browsableHttps, view('tel')] }] } };
    addLinkQueries(manifest);
    addLinkQueries(manifest);
    expect(manifest.manifest.queries).toHaveLength(1);
    expect(manifest.manifest.queries[0].intent).toEqual([
      browsableHttps,
      view('tel'),
      ...LAUNCHED_SCHEMES.filter((scheme) => scheme !== 'tel').map((scheme) => view(scheme)),
    ]);
  });

  it('creates the queries element when the manifest has none', () => {
    const manifest = { manifest: {} };
    addLinkQueries(manifest, ['mailto']);
    expect(manifest.manifest.queries).toEqual([{ intent: [view('mailto')] }]);
  });
});
