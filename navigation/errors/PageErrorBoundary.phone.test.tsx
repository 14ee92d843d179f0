import { Suspense } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { retryableLazy } from '@/core/lazy/retryableLazy';
import { PageErrorBoundary } from './PageErrorBoundary';

// React logs every caught error; the boundary's own report is what the tests read.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const Page = () => <Text>Soup of the day</Text>;

function page(children: React.ReactNode, onBack?: () => void) {
  const reported: unknown[] = [];
  render(
    <>
      <Text>The shell</Text>
      <PageErrorBoundary onError={(error) => reported.push(error)} onBack={onBack}>
        <Suspense fallback={null}>{children}</Suspense>
      </PageErrorBoundary>
    </>,
  );
  return reported;
}

describe('a page that fails', () => {
  it('shows its error in its place, reports once, and loads its chunk again on retry', async () => {
    const fetches: string[] = [];
    let online = false;
    const LazyPage = retryableLazy(async () => {
      fetches.push(online ? 'ok' : 'failed');
      if (!online) throw new Error('Loading chunk 7 failed');
      return { default: Page };
    });
    const back = jest.fn();
    const reported = page(<LazyPage />, back);
    await screen.findByText('This page could not be shown');
    expect(screen.getByText('The shell')).toBeTruthy();

    // Still offline: the retry fails again and is not reported a second time.
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    await screen.findByText('This page could not be shown');
    online = true;
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    await screen.findByText('Soup of the day');
    expect(fetches).toEqual(['failed', 'failed', 'ok']);
    expect(reported).toEqual([new Error('Loading chunk 7 failed')]);
    expect(back).not.toHaveBeenCalled();
  });

  it('keeps a render error in the page and offers the way back', async () => {
    let broken = true;
    const Fragile = () => {
      if (broken) throw new TypeError('undefined is not an object');
      return <Page />;
    };
    const back = jest.fn();
    const reported = page(<Fragile />, back);
    await screen.findByText('This page could not be shown');
    fireEvent.press(screen.getByText('Back'));
    expect(back).toHaveBeenCalledTimes(1);
    broken = false;
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(screen.getByText('Soup of the day')).toBeTruthy();
    expect(reported).toEqual([new TypeError('undefined is not an object')]);
  });

  it('offers no way back where there is none', async () => {
    const Broken = () => {
      throw new Error('x');
    };
    page(<Broken />);
    await screen.findByText('This page could not be shown');
    expect(screen.queryByText('Back')).toBeNull();
  });
});
