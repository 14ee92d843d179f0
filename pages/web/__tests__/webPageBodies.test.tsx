import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { CustomPage } from '@/config/pages';
import { buildAppConfig } from '@/config/generated/buildAppConfig';
import { example } from '@/config/validation/testing/exampleApp';
import type { WebSurfaceProps, WebViewEvents } from '@/platform/webView/types';
import {
  ShellRuntimeProvider,
  type ShellRuntime,
} from '@/navigation/shellContext/ShellRuntimeContext';
import { PageThemeProvider } from '@/ui/PageThemeContext';
import { CustomPageBody } from '../CustomPageBody';
import { fakeWebView, settle } from '../testing/fakeWebView';
import { TermsPageBody } from '../TermsPageBody';

// The platform's web view, which reports its events to the screen as the test says.
let surface: WebSurfaceProps | undefined;
jest.mock('@/platform/webView', () => ({
  WebSurface: (props: WebSurfaceProps) => {
    surface = props;
    return null;
  },
}));
// The custom page's link decisions and system back need a navigator; neither is exercised here.
jest.mock('../useLinkDecision', () => ({ useLinkDecision: () => async () => 'allow' }));
jest.mock('../useSystemBack', () => ({ useSystemBack: () => {} }));

const config = buildAppConfig(example());
const customPage = config.pages
  .map((entry) => entry.page)
  .find((page): page is CustomPage => page.kind === 'CustomPage')!;

const SCREENS: [string, string, () => ReactElement][] = [
  [
    'terms screen',
    'https://corvane.test/terms',
    () => <TermsPageBody url="https://corvane.test/terms" title="Terms" />,
  ],
  ['custom page', customPage.htmlAsset, () => <CustomPageBody page={customPage} />],
];

function open(body: () => ReactElement, document: string) {
  const reported: unknown[] = [];
  const runtime = {
    reportError: (error: unknown) => reported.push(error),
  } as unknown as ShellRuntime;
  const tree = render(
    <ShellRuntimeProvider value={runtime}>
      <PageThemeProvider value={config.theme}>{body()}</PageThemeProvider>
    </ShellRuntimeProvider>,
  );
  const events = (): WebViewEvents => surface!.events;
  const view = fakeWebView({ history: [document] });
  return { tree, events, view, reported };
}

describe.each(SCREENS)('the %s’s web view', (_name, document, body) => {
  it('ends a load that finishes without a report of 100 %: the refresh indicator goes', async () => {
    const { events, view } = open(body, document);
    act(() => events().onCreated(view.controller));
    act(() => events().onProgress(40));
    act(() => events().onLoadFinished(document));
    await act(settle);
    expect(view.requests()).toEqual(['endRefresh']);
  });

  it('reloads on a pull-to-refresh only once the web view has reported its creation', async () => {
    const { events, view, reported } = open(body, document);
    act(() => events().onRefresh());
    await act(settle);
    expect(reported).toEqual([]);
    act(() => events().onCreated(view.controller));
    await act(settle);
    expect(view.requests()).toEqual([]);
    act(() => events().onRefresh());
    await act(settle);
    expect(view.requests()).toEqual(['reload']);
  });

  it('calls the web view no more once the screen is gone', async () => {
    const { tree, events, view, reported } = open(body, document);
    const late = events();
    act(() => late.onCreated(view.controller));
    tree.unmount();
    late.onRefresh();
    late.onLoadFailed({ url: document, code: -2, description: 'offline' });
    late.onLoadFinished(document);
    await settle();
    expect(view.requests()).toEqual([]);
    expect(reported).toEqual([]);
  });
});

describe('the terms screen’s spinner', () => {
  const spinning = () => screen.queryByTestId('loading-spinner') !== null;

  it.each([
    ['finishes without a report of 100 %', (events: WebViewEvents) => events.onLoadFinished('x')],
    [
      'fails',
      (events: WebViewEvents) =>
        events.onLoadFailed({ url: 'x', code: -2, description: 'offline' }),
    ],
    ['reports 100 %', (events: WebViewEvents) => events.onProgress(100)],
  ])('goes when a load %s', (_name, end) => {
    const { events, view } = open(SCREENS[0]![2], SCREENS[0]![1]);
    act(() => events().onCreated(view.controller));
    act(() => events().onProgress(40));
    expect(spinning()).toBe(true);
    act(() => end(events()));
    expect(spinning()).toBe(false);
    act(() => events().onProgress(10));
    expect(spinning()).toBe(true);
  });
});
