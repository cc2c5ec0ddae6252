/*
 * Checks how the web push plugin turns server events into handler calls, with a hand-made event
 * source and a no-op post in place of the network.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebPushPlugin } from './web';

function fakeEvents() {
  const listeners: ((event: MessageEvent) => void)[] = [];
  const source = {
    closed: false,
    addEventListener: (_: string, listener: (event: MessageEvent) => void) => void listeners.push(listener),
    close: () => void (source.closed = true),
    send: (data: unknown) => {
      for (const listener of listeners) listener(new MessageEvent('notification', { data: JSON.stringify(data) }));
    },
  };
  return source;
}

/**
 * Deliveries run in a promise queue, so a zero timeout lets the pending ones finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('web push', () => {
  it('opens each notification sent, and nothing once closed', async () => {
    const events = fakeEvents();
    const push = createWebPushPlugin({
      openEvents: () => events as unknown as EventSource,
      // Must return a promise, since the plugin chains a catch onto it.
      post: async () => undefined,
    });
    const handler = vi.fn(async () => {});
    await push.setNotificationOpenedHandler(handler);
    events.send({ launchUrl: 'https://example.test/' });
    await settle();
    expect(handler).toHaveBeenCalledWith({
      notification: { launchUrl: 'https://example.test/', additionalData: undefined },
    });

    push.close?.();
    expect(events.closed).toBe(true);
    // The fake source still calls its listeners after closing, so this shows that the plugin
    // itself drops late events.
    events.send({ additionalData: { path: 'mirvanev3://about' } });
    await settle();
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
