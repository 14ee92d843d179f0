import { act, render, screen } from '@testing-library/react-native';

import { buildAppConfig } from '@/config/generated/buildAppConfig';
import { example } from '@/config/validation/testing/exampleApp';
import type { WebSurfaceProps, WebViewEvents } from '@/platform/webView/types';
import {
  ShellRuntimeProvider,
  type ShellRuntime,
} from '@/navigation/shellContext/ShellRuntimeContext';
import { PageThemeProvider } from '@/ui/PageThemeContext';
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

const theme = buildAppConfig(example()).theme;

function termsScreen() {
  const reported: unknown[] = [];
  const runtime = {
    reportError: (error: unknown) => reported.push(error),
  } as unknown as ShellRuntime;
  const tree = render(
    <ShellRuntimeProvider value={runtime}>
      <PageThemeProvider value={theme}>
        <TermsPageBody url="https://corvane.test/terms" title="Terms" />
      </PageThemeProvider>
    </ShellRuntimeProvider>,
  );
  const events = (): WebViewEvents => surface!.events;
  const spinning = () => screen.queryByTestId('loading-spinner') !== null;
  return { tree, events, spinning, reported };
}

describe('the terms screen’s web view', () => {
  it('takes the spinner away when a load finishes without a report of 100 %', async () => {
    const { events, spinning } = termsScreen();
    const view = fakeWebView({ history: ['https://corvane.test/terms'] });
    act(() => events().onCreated(view.controller));
    act(() => events().onProgress(40));
    expect(spinning()).toBe(true);
    act(() => events().onLoadFinished('https://corvane.test/terms'));
    expect(spinning()).toBe(false);
    await act(settle);
    expect(view.requests()).toEqual(['endRefresh']);
  });

  it('reloads on a pull-to-refresh only once the web view has reported its creation', async () => {
    const { events, reported } = termsScreen();
    const view = fakeWebView({ history: ['https://corvane.test/terms'] });
    expect(() => act(() => events().onRefresh())).not.toThrow();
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
    const { tree, events, reported } = termsScreen();
    const view = fakeWebView({ history: ['https://corvane.test/terms'] });
    const late = events();
    act(() => late.onCreated(view.controller));
    tree.unmount();
    late.onRefresh();
    late.onLoadFailed({ url: 'https://corvane.test/terms', code: -2, description: 'offline' });
    late.onLoadFinished('https://corvane.test/terms');
    await settle();
    expect(view.requests()).toEqual([]);
    expect(reported).toEqual([]);
  });
});
