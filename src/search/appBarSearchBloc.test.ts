/*
 * Checks the search mode of a page together with its real focus handle and a real input. The bloc
 * takes events through a queue, so the tests add them and then wait for it to settle before they
 * look at the states or at the focused element.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { StateHolderClosedError } from '../platform/state';
import { CloseSearch, createAppBarSearchBloc, OpenSearch, SearchClosed, SearchOpen } from './appBarSearchBloc';
import { recordStates } from './testFixtures';

function attachedInput(bloc: ReturnType<typeof createAppBarSearchBloc>): HTMLInputElement {
  const input = document.createElement('input');
  // The handle ignores an element that is not connected to the document, so the input has to be in
  // the body before it is attached.
  document.body.append(input);
  bloc.fieldFocus.attach(input);
  return input;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('AppBarSearchBloc', () => {
  it('starts closed, holding its own focus handle', () => {
    const bloc = createAppBarSearchBloc();
    // The strict comparison also checks the class, which matters because the open and closed
    // states carry the same single property.
    expect(bloc.state).toStrictEqual(new SearchClosed(bloc.fieldFocus));
    expect(bloc.isOpen).toBe(false);
  });

  it('moves between the modes, both holding the one focus handle; a repeated event emits nothing', async () => {
    const bloc = createAppBarSearchBloc();
    const states = recordStates(bloc);
    // Five events give three states: the second open and the second close each produce a state
    // equal to the current one.
    for (const event of [new OpenSearch(), new OpenSearch(), new CloseSearch(), new CloseSearch(), new OpenSearch()]) {
      bloc.add(event);
    }
    await bloc.settled();
    const focus = bloc.fieldFocus;
    expect(states).toStrictEqual([new SearchOpen(focus), new SearchClosed(focus), new SearchOpen(focus)]);
  });

  it('opening focuses the field and closing takes the focus away', async () => {
    const bloc = createAppBarSearchBloc();
    const input = attachedInput(bloc);
    bloc.add(new OpenSearch());
    await bloc.settled();
    expect(document.activeElement).toBe(input);
    bloc.add(new CloseSearch());
    await bloc.settled();
    expect(document.activeElement).not.toBe(input);
  });

  it('a focus request made before the field exists lands when it is attached', async () => {
    const bloc = createAppBarSearchBloc();
    bloc.add(new OpenSearch());
    await bloc.settled();
    // The request has been waiting in the handle, and attaching the input applies it.
    const input = attachedInput(bloc);
    expect(document.activeElement).toBe(input);
  });

  it('close releases the focus handle, then refuses events', async () => {
    const bloc = createAppBarSearchBloc();
    const input = attachedInput(bloc);
    bloc.add(new OpenSearch());
    await bloc.settled();
    await bloc.close();
    expect(bloc.fieldFocus.isReleased).toBe(true);
    expect(document.activeElement).not.toBe(input);
    // Neither call may bring the focus back: the request returns early once released, and
    // attaching stops at the same flag.
    bloc.fieldFocus.requestFocus();
    bloc.fieldFocus.attach(input);
    expect(document.activeElement).not.toBe(input);
    expect(() => bloc.add(new OpenSearch())).toThrow(StateHolderClosedError);
  });
});
