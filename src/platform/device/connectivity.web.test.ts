/*
 * Exercises the web connectivity against a mocked network plugin that logs its calls and keeps its
 * listeners, so a test can see both what was asked and what was not. The offline answer and the
 * event target are passed in, which lets a test start offline, flip a variable and dispatch
 * "online" by hand. The `reach` cases swap in their own fetch instead and leave the plugin out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because `vi.mock` is lifted above the module's other statements, and its factory needs
 * this object.
 */
const network = vi.hoisted(() => {
  const state = {
    calls: [] as string[],
    listeners: [] as ((s: { connected: boolean; connectionType: string }) => void)[],
  };
  return {
    state,
    Network: {
      getStatus: async () => {
        state.calls.push('getStatus');
        return { connected: true, connectionType: 'wifi' };
      },
      addListener: async (_: string, listener: (s: { connected: boolean; connectionType: string }) => void) => {
        state.calls.push('addListener');
        state.listeners.push(listener);
        return { remove: async () => void state.calls.push('remove') };
      },
    },
  };
});
vi.mock('@capacitor/network', () => ({ Network: network.Network }));

const { createWebConnectivity } = await import('./connectivity.web');

/**
 * A zero timer fires after the queued promise callbacks, so the chains behind `onChange` have run
 * by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  network.state.calls = [];
  network.state.listeners = [];
});

describe('web connectivity while the browser is offline', () => {
  it('answers "none" without the plugin, whose code asked for offline would stay failed', async () => {
    let offline = true;
    const connectivity = createWebConnectivity({ offline: () => offline, events: new EventTarget() });
    expect(await connectivity.current()).toBe('none');
    expect(network.state.calls).toEqual([]);
    offline = false;
    expect(await connectivity.current()).toBe('wifi');
    expect(network.state.calls).toEqual(['getStatus']);
  });

  it('a watch started offline attaches the plugin once online and reports the return; removed, it attaches nothing', async () => {
    let offline = true;
    const events = new EventTarget();
    const connectivity = createWebConnectivity({ offline: () => offline, events });
    const kinds: string[] = [];
    connectivity.onChange((kind) => kinds.push(kind));
    // Removed before "online" fires, so this watch must neither call back nor attach: the one
    // `addListener` counted below belongs to the first watch.
    const removed = connectivity.onChange(() => kinds.push('removed watch'));
    removed();
    await settle();
    expect(network.state.calls).toEqual([]);
    offline = false;
    events.dispatchEvent(new Event('online'));
    await settle();
    // No plugin listener has fired yet: this "wifi" comes from the `getStatus` call made on the
    // return.
    expect(kinds).toEqual(['wifi']);
    expect(network.state.calls.filter((c) => c === 'addListener')).toHaveLength(1);
    network.state.listeners[0]({ connected: false, connectionType: 'none' });
    expect(kinds).toEqual(['wifi', 'none']);
  });
});

describe('reach', () => {
  // A host that answers, but without CORS headers (as a service's root does): only a no-cors request sees it.
  const corsless: typeof fetch = async (_input, init) => {
    // Fails as a browser does for a CORS request, so dropping `no-cors` from `reach` would turn
    // the expected true into a `HostUnreachableError`.
    if (init?.mode !== 'no-cors') throw new TypeError('Failed to fetch');
    return new Response(null, { status: 404 });
  };

  it.each([
    ['a host answering without CORS headers, any status', corsless, true],
    ['no answer', (async () => Promise.reject(new TypeError('Failed to fetch'))) as typeof fetch, 'unreachable'],
  ])('%s', async (_, fetchFn, expected) => {
    const reached = createWebConnectivity({ fetch: fetchFn, offline: () => false }).reach('https://storage.test/');
    if (expected === 'unreachable') await expect(reached).rejects.toMatchObject({ name: 'HostUnreachableError' });
    else await expect(reached).resolves.toBe(expected);
  });
});
