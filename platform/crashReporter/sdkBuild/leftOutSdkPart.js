// Stands in for the crash reporter SDK's screen replay, replay canvas and user feedback modules
// and its server and AI instrumentation (see leftOutSdkParts.js). The SDK's own modules import
// these names, and its browser build builds its feedback integrations when it loads, so each
// name is here; using any of them fails with a message that says why.
function leftOut(name) {
  return function leftOutSdkPart() {
    throw new Error(`${name} is not part of this app's crash reporter.`);
  };
}

module.exports = {
  // Screen replay and replay canvas.
  replayIntegration: leftOut('Screen replay'),
  getReplay: () => undefined,
  replayCanvasIntegration: leftOut('Screen replay'),
  // User feedback: the browser SDK calls this factory builder when it loads.
  buildFeedbackIntegration: () => leftOut('User feedback'),
  feedbackModalIntegration: leftOut('User feedback'),
  feedbackScreenshotIntegration: leftOut('User feedback'),
  feedbackIntegration: leftOut('User feedback'),
  getFeedback: () => undefined,
  sendFeedback: leftOut('User feedback'),
  // The React Native feedback widget.
  FeedbackWidgetProvider: leftOut('The user feedback widget'),
  FeedbackButton: leftOut('The user feedback button'),
  FeedbackWidget: leftOut('The user feedback widget'),
  showFeedbackWidget: leftOut('The user feedback widget'),
  showFeedbackButton: leftOut('The user feedback button'),
  hideFeedbackButton: leftOut('The user feedback button'),
  // Server and AI libraries.
  supabaseIntegration: leftOut('Supabase instrumentation'),
  instrumentSupabaseClient: leftOut('Supabase instrumentation'),
  wrapMcpServerWithSentry: leftOut('MCP server instrumentation'),
  addVercelAiProcessors: leftOut('Vercel AI instrumentation'),
  _INTERNAL_cleanupToolCallSpan: leftOut('Vercel AI instrumentation'),
  _INTERNAL_getSpanForToolCallId: leftOut('Vercel AI instrumentation'),
  instrumentOpenAiClient: leftOut('OpenAI instrumentation'),
  instrumentAnthropicAiClient: leftOut('Anthropic instrumentation'),
  instrumentGoogleGenAIClient: leftOut('Google GenAI instrumentation'),
  createLangChainCallbackHandler: leftOut('LangChain instrumentation'),
  instrumentLangGraph: leftOut('LangGraph instrumentation'),
  instrumentStateGraphCompile: leftOut('LangGraph instrumentation'),
};
