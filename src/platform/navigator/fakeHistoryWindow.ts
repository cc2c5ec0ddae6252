import type { HistoryWindow } from './browserHistory';

interface Entry {
  state: unknown;
  url: string;
  /** Entries of other documents (pages visited before the app) fire nothing here. */
  foreign?: boolean;
}

/**
 * An in-memory browser history for tests: back and address changes within the
 * app's document fire popstate at once; a back onto a page visited before the app
 * just leaves it.
 */
export class FakeHistoryWindow implements HistoryWindow {
  readonly entries: Entry[];
  index: number;
  readonly history: HistoryWindow['history'];
  private readonly listeners = new Set<(event: PopStateEvent) => void>();

  constructor(url = 'https://app.test/', visitedBefore: readonly string[] = []) {
    this.entries = [
      ...visitedBefore.map((before) => ({ state: null, url: before, foreign: true })),
      { state: null, url },
    ];
    this.index = visitedBefore.length;
    const current = () => this.entries[this.index];
    this.history = {
      get state() {
        return current().state;
      },
      pushState: (data, _unused, url) => {
        this.entries.splice(this.index + 1);
        this.entries.push({ state: structuredClone(data), url: this.resolve(url) });
        this.index += 1;
      },
      replaceState: (data, _unused, url) => {
        this.entries[this.index] = { state: structuredClone(data), url: this.resolve(url) };
      },
      back: () => this.go(-1),
    };
  }

  get location() {
    const href = this.entries[this.index].url;
    const at = href.indexOf('#');
    return { href, hash: at < 0 || at === href.length - 1 ? '' : href.slice(at) };
  }

  addEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void): void {
    this.listeners.add(listener);
  }

  removeEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void): void {
    this.listeners.delete(listener);
  }

  /** Whether the current entry is a page other than the app. */
  get leftApp(): boolean {
    return this.entries[this.index].foreign === true;
  }

  /** The user's back button; nothing happens on the first entry. */
  back(): void {
    this.go(-1);
  }

  /** The user types an address with another hash (or follows a link to one). */
  typeHash(hash: string): void {
    this.entries.splice(this.index + 1);
    const href = this.location.href;
    const at = href.indexOf('#');
    this.entries.push({ state: null, url: (at < 0 ? href : href.slice(0, at)) + hash });
    this.index += 1;
    this.fire();
  }

  private go(delta: number): void {
    const next = this.index + delta;
    if (next < 0 || next >= this.entries.length) return;
    this.index = next;
    if (!this.entries[next].foreign) this.fire();
  }

  private fire(): void {
    const event = { state: this.entries[this.index].state } as PopStateEvent;
    for (const listener of [...this.listeners]) listener(event);
  }

  private resolve(url: string | undefined): string {
    return url === undefined ? this.location.href : new URL(url, this.location.href).href;
  }
}
