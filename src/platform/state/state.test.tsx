/*
 * Checks three layers that build on each other: field-based equality of Value records, the rules
 * by which Cubit and Bloc accept or drop states, and the React binding that hands them to
 * components. Small fixture classes expose emit through a set method or drive it through events,
 * so each test controls exactly which states are offered. Subscribers, mocks and arrays record
 * what came through, and the closing tests await pending work before they look at the result.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Value, valueEquals } from '../../model/value';
import { Bloc, Cubit, StateHolderClosedError } from './cubit';
import { CubitProvider, useCubit, useCubitListener, useCubitState } from './react';

class Point extends Value {
  constructor(
    readonly x: number,
    readonly tags: readonly string[],
    readonly note?: Value,
  ) {
    super();
  }
  /**
   * The three fields exercise three kinds of comparison: a primitive, a list that must match
   * element by element, and a nested record that decides by its own equality.
   */
  protected get props() {
    return [this.x, this.tags, this.note];
  }
}
/**
 * Adds no fields, so a difference from an equal Point can come only from the class itself.
 */
class OtherPoint extends Point {}
class Empty extends Value {
  protected get props() {
    return [];
  }
}
class AlsoEmpty extends Value {
  protected get props() {
    return [];
  }
}

describe('Value equality', () => {
  it.each([
    ['same fields', new Point(1, ['a']), new Point(1, ['a']), true],
    ['a field differs', new Point(1, ['a']), new Point(2, ['a']), false],
    ['lists by element', new Point(1, ['a', 'b']), new Point(1, ['a', 'b']), true],
    ['list order counts', new Point(1, ['a', 'b']), new Point(1, ['b', 'a']), false],
    ['list length counts', new Point(1, ['a']), new Point(1, ['a', 'a']), false],
    ['nested records by their own equality', new Point(1, [], new Empty()), new Point(1, [], new Empty()), true],
    ['nested record of another kind', new Point(1, [], new Empty()), new Point(1, [], new AlsoEmpty()), false],
    ['subclass with equal fields', new Point(1, ['a']), new OtherPoint(1, ['a']), false],
    ['fieldless records of one kind', new Empty(), new Empty(), true],
    ['fieldless records of two kinds', new Empty(), new AlsoEmpty(), false],
  ])('%s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Both directions are checked because a one-sided class test could accept an OtherPoint as a
    // Point yet refuse the reverse.
    expect(b.equals(a)).toBe(equal);
    expect(valueEquals(a, b)).toBe(equal);
  });

  it('never equals a plain object with the same shape', () => {
    expect(new Point(1, []).equals({ x: 1, tags: [] })).toBe(false);
  });
});

class Counter extends Cubit<number> {
  set(n: number) {
    this.emit(n);
  }
}
class Holder extends Cubit<Point> {
  set(p: Point) {
    this.emit(p);
  }
}

describe('Cubit', () => {
  it('drops a state equal to the current one, except the very first emit', () => {
    const c = new Counter(0);
    const seen: number[] = [];
    c.subscribe((s) => seen.push(s));
    // This 0 equals the initial state but still reaches the subscriber, being the first emit; the
    // second 0 is dropped. The calls 0, 0, 1, 1, 2 therefore arrive as 0, 1, 2.
    c.set(0);
    c.set(0);
    c.set(1);
    c.set(1);
    c.set(2);
    expect(seen).toEqual([0, 1, 2]);
  });

  it('compares value states by their equality, not identity', () => {
    const h = new Holder(new Point(0, []));
    const seen: Point[] = [];
    h.subscribe((s) => seen.push(s));
    h.set(new Point(1, ['x']));
    h.set(new Point(1, ['x']));
    // One entry also shows that subscribing does not replay the initial Point(0, []).
    expect(seen).toHaveLength(1);
  });

  it('refuses to emit after close and runs onClose once', async () => {
    const onClose = vi.fn();
    class Closing extends Counter {
      protected override onClose() {
        // The bare name is the mock from the enclosing test, not this method, so there is no
        // recursion.
        onClose();
      }
    }
    const c = new Closing(0);
    await c.close();
    await c.close();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(() => c.set(1)).toThrow(StateHolderClosedError);
    // The last state stays readable after closing, and the refused 1 has not replaced it.
    expect(c.state).toBe(0);
  });
});

class Inc {}
class Slow {
  /**
   * The test holds the promise's resolver and so decides when the handler may go on.
   */
  constructor(readonly gate: Promise<void>) {}
}
class CounterBloc extends Bloc<object, number> {
  constructor() {
    super(0);
    // Reads the state when the handler runs, not when the event is added, so the second Inc starts
    // from 1 and gives 2.
    this.on(Inc, (_e, emit) => emit(this.state + 1));
    this.on(Slow, async (e, emit) => {
      await e.gate;
      emit(100);
    });
  }
}

describe('Bloc', () => {
  it('turns events into states through their handlers', async () => {
    const b = new CounterBloc();
    b.add(new Inc());
    b.add(new Inc());
    await b.settled();
    expect(b.state).toBe(2);
  });

  it('drops a late emit after close and refuses new events', async () => {
    const b = new CounterBloc();
    let open!: () => void;
    // A promise executor runs synchronously, so open is assigned before it is called below.
    b.add(new Slow(new Promise((r) => (open = r))));
    // The Slow handler is still waiting at its gate here, so close must resolve without waiting
    // for running handlers, or this line would hang.
    await b.close();
    open();
    // Lets the released handler reach its emit of 100, which must leave the state at 0.
    await b.settled();
    expect(b.state).toBe(0);
    expect(() => b.add(new Inc())).toThrow(StateHolderClosedError);
  });
});

describe('React binding', () => {
  function Show() {
    const c = useCubit(Counter);
    const n = useCubitState(c);
    return (
      <button type="button" onClick={() => c.set(n + 1)}>
        n={n}
      </button>
    );
  }

  it('creates on first read, rebuilds on state and closes on unmount', async () => {
    const made: Counter[] = [];
    const create = () => {
      const c = new Counter(5);
      made.push(c);
      return c;
    };
    // Keeps Show out of the tree until the click, so the provider is first mounted with no reader
    // and lazy creation can be observed.
    function Host() {
      const [shown, setShown] = useState(false);
      return (
        <CubitProvider type={Counter} create={create}>
          <button type="button" onClick={() => setShown(true)}>
            show
          </button>
          {shown && <Show />}
        </CubitProvider>
      );
    }
    const { unmount } = render(<Host />);
    expect(made).toHaveLength(0);
    act(() => screen.getByText('show').click());
    expect(made).toHaveLength(1);
    act(() => screen.getByText('n=5').click());
    expect(screen.getByText('n=6')).toBeTruthy();
    unmount();
    // Gives closing work queued as a microtask its turn before isClosed is read.
    await Promise.resolve();
    expect(made[0].isClosed).toBe(true);
  });

  it('creates eagerly when not lazy, survives strict mode and never closes a provided value', async () => {
    const create = vi.fn(() => new Counter(0));
    const given = new Counter(1);
    const { unmount } = render(
      <StrictMode>
        <CubitProvider type={Counter} create={create} lazy={false}>
          <CubitProvider type={Holder} value={new Holder(new Point(0, []))}>
            <span />
          </CubitProvider>
        </CubitProvider>
        <CubitProvider type={Counter} value={given}>
          <Show />
        </CubitProvider>
      </StrictMode>,
    );
    // No exact count, since strict mode may run create more than once in development.
    expect(create).toHaveBeenCalled();
    await Promise.resolve();
    const eager = create.mock.results.map((r) => r.value as Counter);
    // Strict mode's simulated unmount and remount may close an instance, but one must remain open
    // for the mounted provider.
    expect(eager.some((c) => !c.isClosed)).toBe(true);
    unmount();
    await Promise.resolve();
    expect(given.isClosed).toBe(false);
    // Covers each instance create returned, including any that strict mode discarded, while the
    // provided value above stays open because its owner is the caller.
    expect(eager.every((c) => c.isClosed)).toBe(true);
  });

  it('finds the nearest provider and fails clearly when none is above', () => {
    const inner = new Counter(2);
    render(
      <CubitProvider type={Counter} value={new Counter(1)}>
        <CubitProvider type={Holder} value={new Holder(new Point(0, []))}>
          <CubitProvider type={Counter} value={inner}>
            <Show />
          </CubitProvider>
        </CubitProvider>
      </CubitProvider>,
    );
    // The lookup is by type: the inner Counter of 2 wins over the outer one of 1, and the Holder
    // provider between them does not matter.
    expect(screen.getByText('n=2')).toBeTruthy();
    // React reports errors thrown while rendering through console.error, so this keeps the
    // expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Show />)).toThrow('No CubitProvider of Counter');
  });

  it('the listener runs for every new state but not for the current one', () => {
    const c = new Counter(0);
    // Happens before the listener mounts, so 3 is the current state by then and must not be heard.
    c.set(3);
    const heard: number[] = [];
    function Listen() {
      useCubitListener(c, (s) => heard.push(s));
      return null;
    }
    render(<Listen />);
    expect(heard).toEqual([]);
    act(() => c.set(4));
    // Equal to the current state, so the cubit drops it and the listener hears 4 once.
    act(() => c.set(4));
    act(() => c.set(5));
    expect(heard).toEqual([4, 5]);
  });
});
