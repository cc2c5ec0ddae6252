import { type ConnectionKind, type Connectivity, HostUnreachableError } from './connectivity';

/** Connectivity for tests: the kind and the host's answer are set by the test. */
export interface FakeConnectivity extends Connectivity {
  /** Sets the kind and tells the subscribers when it changed. */
  set(kind: ConnectionKind): void;
  /** What `reach` does: answer, fail as unreachable, or throw this error. */
  setReach(answer: boolean | 'unreachable' | Error): void;
  listenerCount(): number;
  readonly reached: readonly string[];
}

export function createFakeConnectivity(initial: ConnectionKind = 'wifi'): FakeConnectivity {
  let kind = initial;
  let answer: boolean | 'unreachable' | Error = true;
  const listeners = new Set<(kind: ConnectionKind) => void>();
  const reached: string[] = [];
  return {
    reached,
    current: async () => kind,
    onChange(callback) {
      const entry = (k: ConnectionKind) => callback(k);
      listeners.add(entry);
      return () => void listeners.delete(entry);
    },
    async reach(url) {
      reached.push(url);
      if (answer === 'unreachable') throw new HostUnreachableError('No answer from the host');
      if (answer instanceof Error) throw answer;
      return answer;
    },
    set(next) {
      const changed = next !== kind;
      kind = next;
      if (changed) for (const listener of [...listeners]) listener(next);
    },
    setReach: (next) => void (answer = next),
    listenerCount: () => listeners.size,
  } satisfies FakeConnectivity;
}
