/** @jest-environment jsdom */
import { readBridgeMessage, type BridgeMessage } from './bridgeMessages';
import { installFrameBridge } from './frameBridge';

/** A document in a frame with the bridge in it, and what reaches the app's window from it. */
async function bridged(html: string) {
  const frame = document.createElement('iframe');
  document.body.appendChild(frame);
  const win = frame.contentWindow as Window & typeof globalThis;
  win.document.body.innerHTML = html;
  const received: BridgeMessage[] = [];
  window.addEventListener('message', (event) => {
    const message = readBridgeMessage(event.data);
    if (message) received.push(message);
  });
  installFrameBridge(win);
  // jsdom cannot follow links; whatever the hooks let through stops here.
  win.addEventListener('click', (event) => event.preventDefault());
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  await settle();
  return { win, received, settle };
}

describe('the frame bridge', () => {
  it('announces its document, then reports links, windows and history moves as messages', async () => {
    const { win, received, settle } = await bridged(
      '<a href="corvaneV3://custompage_1/steps.html">steps</a>',
    );
    win.document.querySelector('a')!.click();
    win.open('https://example.com/', '_blank');
    win.history.back();
    await settle();
    expect(received).toEqual([
      { kind: 'document', url: win.location.href },
      {
        kind: 'navigate',
        written: 'corvaneV3://custompage_1/steps.html',
        resolved: 'corvanev3://custompage_1/steps.html',
      },
      { kind: 'navigate', written: 'https://example.com/', resolved: 'https://example.com/' },
      { kind: 'historyMove', steps: -1 },
    ]);
  });

  it('keeps a pull that starts at the top from scrolling the page', async () => {
    const { win, received, settle } = await bridged('<p>text</p>');
    const touch = (type: string, y: number) => {
      const event = new win.Event(type, { cancelable: true, bubbles: true });
      Object.assign(event, { touches: type === 'touchend' ? [] : [{ clientY: y }] });
      win.dispatchEvent(event);
      return event.defaultPrevented;
    };
    touch('touchstart', 10);
    expect(touch('touchmove', 200)).toBe(true);
    touch('touchend', 200);
    await settle();
    expect(
      received.filter((m) => m.kind === 'pull').map((m) => m.kind === 'pull' && m.phase),
    ).toEqual(['start', 'move', 'end']);
  });

  it('stays silent in a window of its own', () => {
    const post = jest.spyOn(window, 'postMessage');
    installFrameBridge(window);
    expect(post).not.toHaveBeenCalled();
    post.mockRestore();
  });
});
