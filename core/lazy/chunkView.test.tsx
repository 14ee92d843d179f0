import { useEffect } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { chunkView } from './chunkView';

function chunkOfOneView() {
  let mounts = 0;
  const Greeting = ({ name }: { name: string }) => {
    useEffect(() => {
      mounts += 1;
    }, []);
    return <Text>Hello {name}</Text>;
  };
  let arrive: (chunk: { Greeting: typeof Greeting }) => void = () => {};
  const arrived = new Promise<{ Greeting: typeof Greeting }>((resolve) => (arrive = resolve));
  const load = jest.fn(() => arrived);
  const view = chunkView(load);
  return {
    view,
    View: view((chunk) => chunk.Greeting),
    load,
    arrive,
    Greeting,
    mounts: () => mounts,
  };
}

describe('chunkView', () => {
  it('draws nothing until the chunk is there, then its view, mounted once', async () => {
    const chunk = chunkOfOneView();
    render(<chunk.View name="Ada" />);
    expect(screen.toJSON()).toBeNull();
    await act(async () => chunk.arrive({ Greeting: chunk.Greeting }));
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    // Drawn again now that the chunk is known: the view is kept, not mounted anew.
    screen.rerender(<chunk.View name="Grace" />);
    expect(screen.getByText('Hello Grace')).toBeTruthy();
    expect(chunk.mounts()).toBe(1);
    expect(chunk.load).toHaveBeenCalledTimes(1);
  });

  it('draws a view mounted after a preload in its first render', async () => {
    const chunk = chunkOfOneView();
    chunk.arrive({ Greeting: chunk.Greeting });
    await chunk.view.preload();
    render(<chunk.View name="Ada" />);
    // no suspended first render: the text is there before anything is awaited
    expect(screen.getByText('Hello Ada')).toBeTruthy();
  });
});
