/**
 * @jest-environment node
 */
/* global __dirname, describe, it, expect */
const path = require('node:path');

const { stopIntervalsWhenDone } = require('@/testing/stopIntervalsWhenDone');

const { SDK_PART_STAND_IN, isLeftOutSdkFile } = require('./leftOutSdkParts');

// The SDK, required below, starts a cleanup interval as it loads that stops only five seconds on.
stopIntervalsWhenDone();

const root = path.resolve(__dirname, '..', '..', '..');
const inModules = (...parts) => path.join(root, 'node_modules', ...parts);

describe('the crash reporter SDK parts the runtime leaves out', () => {
  it.each([
    ['node_modules/@sentry-internal/replay/build/npm/esm/index.js', true],
    ['node_modules/@sentry-internal/replay-canvas/build/npm/cjs/index.js', true],
    ['node_modules/@sentry-internal/feedback/build/npm/esm/index.js', true],
    ['node_modules/@sentry/react-native/dist/js/feedback/FeedbackWidget.js', true],
    ['node_modules/@sentry/core/build/cjs/tracing/openai/index.js', true],
    ['node_modules/@sentry/core/build/esm/integrations/mcp-server/index.js', true],
    ['node_modules/@sentry/core/build/esm/integrations/supabase.js', true],
    // What error reports and navigation records run on stays.
    ['node_modules/@sentry-internal/browser-utils/build/esm/index.js', false],
    ['node_modules/@sentry/react-native/dist/js/replay/mobilereplay.js', false],
    ['node_modules/@sentry/react-native/dist/js/tracing/reactnavigation.js', false],
    ['node_modules/@sentry/browser/build/npm/esm/prod/feedbackSync.js', false],
    ['node_modules/@sentry/core/build/cjs/tracing/openai/constants.js', false],
    ['node_modules/@sentry/core/build/esm/tracing/idleSpan.js', false],
    ['node_modules/@sentry/core/build/esm/integrations/dedupe.js', false],
    // Names that only begin like a left-out package, and the app's own files.
    ['node_modules/@sentry-internal/replayer/index.js', false],
    ['app/feedback/index.ts', false],
  ])('%s: left out %s', (file, leftOut) => {
    expect(isLeftOutSdkFile(path.join(root, file))).toBe(leftOut);
  });

  it('are resolved to the stand-in by Metro, after the app folder has had its say', () => {
    const config = require('../../../metro.config');
    const resolved = (filePath) => ({
      resolveRequest: () => ({ type: 'sourceFile', filePath }),
      originModulePath: inModules('@sentry', 'browser', 'build', 'npm', 'esm', 'prod', 'index.js'),
    });
    const replay = inModules('@sentry-internal', 'replay', 'build', 'npm', 'esm', 'index.js');
    const core = inModules('@sentry', 'core', 'build', 'esm', 'index.js');
    for (const platform of ['web', 'ios', 'android']) {
      expect(
        config.resolver.resolveRequest(resolved(replay), '@sentry-internal/replay', platform),
      ).toEqual({ type: 'sourceFile', filePath: SDK_PART_STAND_IN });
      expect(config.resolver.resolveRequest(resolved(core), '@sentry/core', platform)).toEqual({
        type: 'sourceFile',
        filePath: core,
      });
    }
  });

  it('are resolved to the stand-in by Jest too, and say so when used', () => {
    expect(require.resolve('@sentry-internal/replay')).toBe(SDK_PART_STAND_IN);
    const Sentry = require('@sentry/react-native');
    expect(() => Sentry.feedbackIntegration()).toThrow(
      "User feedback is not part of this app's crash reporter.",
    );
    expect(() => Sentry.showFeedbackWidget()).toThrow(/not part of this app's crash reporter/);
    expect(() => require('@sentry/core').instrumentOpenAiClient({})).toThrow(
      "OpenAI instrumentation is not part of this app's crash reporter.",
    );
    expect(require('@sentry/core').OPENAI_INTEGRATION_NAME).toBe('OpenAI');
    expect(typeof Sentry.reactNavigationIntegration().registerNavigationContainer).toBe('function');
  });
});
