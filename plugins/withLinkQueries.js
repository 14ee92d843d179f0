// Lets the app ask Android whether some app can open a link (Linking.canOpenURL) before handing
// it over. Since Android 11 an app sees only the apps its manifest declares a query for, and
// React Native's Linking asks and opens with ACTION_VIEW for every URL, so each scheme the custom
// pages and the About page hand to the launcher gets a VIEW query. iOS has its counterpart in
// LSApplicationQueriesSchemes (app.config.ts).
const { withAndroidManifest } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';

/** Schemes launched outside the app: web pages, phone, e-mail, messages and the store. */
const LAUNCHED_SCHEMES = ['https', 'http', 'tel', 'mailto', 'sms', 'market'];

const nameOf = (element) => element?.$?.['android:name'];
const schemeOf = (element) => element?.$?.['android:scheme'];

/** Whether `intent` is exactly a VIEW of `scheme`, with no category or other data. */
function isViewOf(intent, scheme) {
  const actions = intent.action ?? [];
  const data = intent.data ?? [];
  return (
    actions.length === 1 &&
    nameOf(actions[0]) === VIEW &&
    (intent.category ?? []).length === 0 &&
    data.length === 1 &&
    schemeOf(data[0]) === scheme &&
    Object.keys(data[0].$).length === 1
  );
}

/** Adds a VIEW query for each scheme to a parsed AndroidManifest.xml; existing ones stay. */
function addLinkQueries(androidManifest, schemes = LAUNCHED_SCHEMES) {
  const manifest = androidManifest.manifest;
  manifest.queries = manifest.queries?.length ? manifest.queries : [{}];
  const queries = manifest.queries[0];
  queries.intent = queries.intent ?? [];
  for (const scheme of schemes) {
    if (queries.intent.some((intent) => isViewOf(intent, scheme))) continue;
    queries.intent.push({
      action: [{ $: { 'android:name': VIEW } }],
      data: [{ $: { 'android:scheme': scheme } }],
    });
  }
  return androidManifest;
}

function withLinkQueries(config) {
  return withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = addLinkQueries(modConfig.modResults);
    return modConfig;
  });
}

module.exports = withLinkQueries;
module.exports.addLinkQueries = addLinkQueries;
module.exports.LAUNCHED_SCHEMES = LAUNCHED_SCHEMES;
