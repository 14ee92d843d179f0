// The crash reporter's SDK ships parts this runtime never starts: screen replay, replay canvas
// and user feedback (its browser widget and its React Native widget), and the core package's
// instrumentation of server and AI libraries (Supabase, MCP servers, OpenAI, Anthropic, Google
// GenAI, LangChain, LangGraph, the Vercel AI SDK). The runtime reports errors with their
// breadcrumbs and navigations, nothing more. Metro and Jest resolve the modules of those parts
// to one stand-in, so neither the web chunk nor the phone bundles carry them, and the tests run
// the SDK as the bundles do.
const path = require('node:path');

/** The module every left-out part resolves to. */
const SDK_PART_STAND_IN = require.resolve('./leftOutSdkPart.js');

const CORE_BUILDS = ['cjs', 'esm'].map((build) => ['@sentry', 'core', 'build', build]);
const folder = (parts) => path.join('node_modules', ...parts) + path.sep;
const file = (parts) => path.join('node_modules', ...parts);

/** Folders (under node_modules) whose files are left out, and single files. */
const LEFT_OUT_FOLDERS = [
  ['@sentry-internal', 'replay'],
  ['@sentry-internal', 'replay-canvas'],
  ['@sentry-internal', 'feedback'],
  ['@sentry', 'react-native', 'dist', 'js', 'feedback'],
  ...CORE_BUILDS.flatMap((core) => [
    [...core, 'integrations', 'mcp-server'],
    ...['ai', 'openai', 'anthropic-ai', 'google-genai', 'langchain', 'langgraph', 'vercel-ai'].map(
      (library) => [...core, 'tracing', library],
    ),
  ]),
].map(folder);
const LEFT_OUT_FILES = CORE_BUILDS.map((core) => [...core, 'integrations', 'supabase.js']).map(
  file,
);
/** The integration names (constants.js of each library) stay: they are plain strings. */
const KEPT_NAME = `${path.sep}constants.js`;

/** Whether a resolved file belongs to a part of the SDK that the runtime leaves out. */
function isLeftOutSdkFile(filePath) {
  const normalised = path.normalize(filePath);
  if (normalised.endsWith(KEPT_NAME)) return false;
  return (
    LEFT_OUT_FOLDERS.some((entry) => normalised.includes(path.sep + entry)) ||
    LEFT_OUT_FILES.some((entry) => normalised.endsWith(path.sep + entry))
  );
}

module.exports = { SDK_PART_STAND_IN, isLeftOutSdkFile };
