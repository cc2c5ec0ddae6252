/*
 * Covers the two halves of page loading: drawing a page from a chunk whose code is in, on its way
 * or failing, and choosing the moment to preload the next page's code. The chunks here load a
 * plain heading, so what is on screen tells whether the code has arrived. The preload tests run on
 * fake timers and feed the component its picture signals by hand.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChunkPage, PreloadAfterFirstPicture, pageChunk } from './pages';

afterEach(() => {
  cleanup();
  // Some tests leave fake timers on, and the findBy queries of the others wait on real time.
  vi.useRealTimers();
});

const Title = ({ text }: { text: string }) => <h1>{text}</h1>;

describe('page chunks', () => {
  it('a page whose code is in draws at once, without suspending', async () => {
    const chunk = pageChunk('title', async () => Title);
    await chunk.preload();
    render(<ChunkPage chunk={chunk} props={{ text: 'Zelbrin #1' }} />);
    // A synchronous query right after the render: the page has to be there in the first pass,
    // without an await.
    expect(screen.getByRole('heading', { name: 'Zelbrin #1' })).toBeTruthy();
  });

  it('a page opened before its code is in shows once it arrives, and loads the code once', async () => {
    const load = vi.fn(async () => Title);
    const chunk = pageChunk('title', load);
    render(<ChunkPage chunk={chunk} props={{ text: 'Velmora' }} />);
    // The load's promise cannot settle before this line, so the page is still empty.
    expect(screen.queryByRole('heading')).toBeNull();
    expect(await screen.findByRole('heading', { name: 'Velmora' })).toBeTruthy();
    await chunk.preload();
    // Asked for three times, in the first render, in the effect and by the preload above, yet
    // loaded once.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a frame whose code is in draws at once around a content still on its way', async () => {
    const Frame = ({ children }: { children?: ReactNode }) => (
      <main>
        <Title text="Zelbrin #1" />
        {children}
      </main>
    );
    const frame = pageChunk('frame', async () => Frame);
    await frame.preload();
    let arrive: (page: typeof Title) => void = () => {};
    // The executor runs at once, so arrive is the real resolver before anything is drawn, and the
    // test decides when the content comes.
    const arrived = new Promise<typeof Title>((resolve) => (arrive = resolve));
    const content = pageChunk('content', () => arrived);
    render(<ChunkPage chunk={frame} props={{ children: <ChunkPage chunk={content} props={{ text: 'tiles' }} /> }} />);
    expect(screen.getByRole('heading', { name: 'Zelbrin #1' })).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'tiles' })).toBeNull();
    await act(async () => arrive(Title));
    expect(await screen.findByRole('heading', { name: 'tiles' })).toBeTruthy();
  });

  it('a failed load reaches the error boundary above the page', async () => {
    // A boundary catches only errors thrown while rendering, not a rejected promise, so the
    // message shows only if the page rethrows the load's error as it draws.
    class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
      override state: { error?: Error } = {};
      static getDerivedStateFromError(error: Error) {
        return { error };
      }
      override render() {
        return this.state.error ? <p>{this.state.error.message}</p> : this.props.children;
      }
    }
    // React logs an error even when a boundary catches it; this keeps the expected one out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const chunk = pageChunk<{ text: string }>('title', async () => {
      throw new Error('offline');
    });
    render(
      <Boundary>
        <ChunkPage chunk={chunk} props={{ text: 'Velmora' }} />
      </Boundary>,
    );
    expect(await screen.findByText('offline')).toBeTruthy();
  });

  it('a failed load is tried again', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Title);
    const chunk = pageChunk('title', load);
    await expect(chunk.preload()).rejects.toThrow('offline');
    await expect(chunk.preload()).resolves.toBe(Title);
    // A rejected promise is not kept for the next caller: the second preload calls load again and
    // gets the page.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('preloads once the first picture is in, and not after the page is gone', () => {
    vi.useFakeTimers();
    const load = vi.fn(async () => Title);
    const cover = document.body.appendChild(document.createElement('img'));
    // No picture is really fetched here, so a width above 0 is what makes this one count as drawn.
    // It must be in the document before the render, because the component looks through the
    // existing images when it mounts.
    Object.defineProperty(cover, 'naturalWidth', { value: 640 });
    const first = render(<PreloadAfterFirstPicture load={load} />);
    act(() => vi.advanceTimersByTime(0));
    expect(load).toHaveBeenCalledTimes(1);
    first.unmount();
    cover.remove();

    const gone = vi.fn(async () => Title);
    render(<PreloadAfterFirstPicture load={gone} />).unmount();
    // Twice the 10 second wait, so a timer that outlived the unmounted component would have fired.
    act(() => vi.advanceTimersByTime(20_000));
    expect(gone).not.toHaveBeenCalled();
  });

  it('preloads as soon as a picture loads, not on the next look', () => {
    vi.useFakeTimers();
    const load = vi.fn(async () => Title);
    render(<PreloadAfterFirstPicture load={load} />);
    act(() => vi.advanceTimersByTime(300));
    expect(load).not.toHaveBeenCalled();
    // Added after the mount check and with the clock held still, so neither that check nor the
    // timer can start the load, only the event.
    const cover = document.body.appendChild(document.createElement('img'));
    act(() => {
      cover.dispatchEvent(new Event('load'));
      vi.advanceTimersByTime(0);
    });
    expect(load).toHaveBeenCalledTimes(1);
    cover.remove();
  });

  it('preloads once a picture drawn as a background has arrived, not for other files', () => {
    vi.useFakeTimers();
    // Gets its real body when the component creates its observer, and then plays the part of the
    // browser reporting finished downloads.
    let deliver: (names: string[]) => void = () => {};
    vi.stubGlobal(
      'PerformanceObserver',
      class {
        constructor(callback: (list: { getEntries(): { name: string }[] }) => void) {
          deliver = (names) => callback({ getEntries: () => names.map((name) => ({ name })) });
        }
        observe() {}
        disconnect() {}
      },
    );
    const load = vi.fn(async () => Title);
    render(<PreloadAfterFirstPicture load={load} />);
    act(() => deliver(['/assets/DashboardPage-x.js', '/assets/roboto.woff2']));
    expect(load).not.toHaveBeenCalled();
    act(() => deliver(['/downloaded_assets/cover_1.webp']));
    expect(load).toHaveBeenCalledTimes(1);
    vi.unstubAllGlobals();
  });

  it('without pictures it still preloads, after waiting for them a while', () => {
    vi.useFakeTimers();
    const load = vi.fn(async () => Title);
    render(<PreloadAfterFirstPicture load={load} />);
    act(() => vi.advanceTimersByTime(5000));
    expect(load).not.toHaveBeenCalled();
    // 5000 and 6000 make 11 seconds, just past the 10 second limit that the first step stayed
    // under.
    act(() => vi.advanceTimersByTime(6000));
    expect(load).toHaveBeenCalledTimes(1);
  });
});
