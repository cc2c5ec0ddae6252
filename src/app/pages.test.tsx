import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChunkPage, PreloadWhenIdle, pageChunk } from './pages';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const Title = ({ text }: { text: string }) => <h1>{text}</h1>;

describe('page chunks', () => {
  it('a page whose code is in draws at once, without suspending', async () => {
    const chunk = pageChunk(async () => Title);
    await chunk.preload();
    render(<ChunkPage chunk={chunk} props={{ text: 'Zelbrin #1' }} />);
    expect(screen.getByRole('heading', { name: 'Zelbrin #1' })).toBeTruthy();
  });

  it('a page opened before its code is in shows once it arrives, and loads the code once', async () => {
    const load = vi.fn(async () => Title);
    const chunk = pageChunk(load);
    render(<ChunkPage chunk={chunk} props={{ text: 'Velmora' }} />);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(await screen.findByRole('heading', { name: 'Velmora' })).toBeTruthy();
    await chunk.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load is tried again', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Title);
    const chunk = pageChunk(load);
    await expect(chunk.preload()).rejects.toThrow('offline');
    await expect(chunk.preload()).resolves.toBe(Title);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('preloads once the page is idle and its first picture is in, and not after it is gone', () => {
    vi.useFakeTimers();
    const load = vi.fn(async () => Title);
    const cover = document.body.appendChild(document.createElement('img'));
    Object.defineProperty(cover, 'naturalWidth', { value: 640 });
    const first = render(<PreloadWhenIdle load={load} />);
    act(() => vi.advanceTimersByTime(0));
    expect(load).toHaveBeenCalledTimes(1);
    first.unmount();
    cover.remove();

    const gone = vi.fn(async () => Title);
    render(<PreloadWhenIdle load={gone} />).unmount();
    act(() => vi.advanceTimersByTime(20_000));
    expect(gone).not.toHaveBeenCalled();
  });

  it('without pictures it still preloads, after waiting for them a while', () => {
    vi.useFakeTimers();
    const load = vi.fn(async () => Title);
    render(<PreloadWhenIdle load={load} />);
    act(() => vi.advanceTimersByTime(5000));
    expect(load).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(6000));
    expect(load).toHaveBeenCalledTimes(1);
  });
});
