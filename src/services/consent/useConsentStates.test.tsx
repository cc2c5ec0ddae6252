/*
 * Mounts a component that only runs the hook, over a real cubit with a fake store, and compares
 * the states it collects with those the cubit went through. The order of loading and rendering
 * decides what each test shows: loading first leaves a settled state to catch up on, unmounting
 * first leaves an outcome nobody may hear.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createFakePreferences } from '../../platform/device';
import { ConsentCubit } from './consentCubit';
import { testPolicy } from './consentFixtures';
import { ConsentRepository, consentPreferenceKey } from './consentRepository';
import { ConsentGiven, ConsentRequired, type ConsentState } from './consentState';
import { useConsentStates } from './useConsentStates';

afterEach(cleanup);

function Probe({ cubit, seen }: { cubit: ConsentCubit; seen: ConsentState[] }) {
  useConsentStates(cubit, (state) => seen.push(state));
  return null;
}

describe('useConsentStates', () => {
  it('tells the state that was settled before the view started listening, then every new one', async () => {
    const cubit = new ConsentCubit(new ConsentRepository(createFakePreferences()), testPolicy);
    await cubit.loadConsent();
    const seen: ConsentState[] = [];
    render(<Probe cubit={cubit} seen={seen} />);
    expect(seen).toEqual([new ConsentRequired(testPolicy)]);
    await act(() => cubit.acceptConsent());
    expect(seen).toEqual([new ConsentRequired(testPolicy), new ConsentGiven()]);
  });

  it('stops telling once the view is gone', async () => {
    const preferences = createFakePreferences({ [consentPreferenceKey]: true });
    const cubit = new ConsentCubit(new ConsentRepository(preferences), testPolicy);
    const seen: ConsentState[] = [];
    const view = render(<Probe cubit={cubit} seen={seen} />);
    view.unmount();
    await cubit.loadConsent();
    // The stored flag is true, so loading emits `ConsentGiven` after the unmount. Names are
    // compared because `toEqual` ignores classes and neither state declares a field.
    expect(seen.map((state) => state.constructor.name)).toEqual(['ConsentPending']);
  });
});
