/*
 * Drives the consent flow through the rendered gate: setUp mounts ConsentGate over a real
 * Navigator with fake device ports, the flag is read on mounting, and the dialog opens as a second
 * route when consent is required. Tests then click in the dialog and compare three places: the
 * state text drawn by the page, the fake's stored preferences and its count of app exits. The
 * holder is also kept in a module variable, set whenever the page renders, so it is meaningful
 * only after setUp has drawn the page.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PolicyDocument } from '../../model';
import { createFakeDevice, type FakeDevicePorts, type Preferences, type PreferenceValue } from '../../platform/device';
import { Navigator, NavigatorView } from '../../platform/navigator';
import { PortsProvider } from '../../platform/ports';
import { useCubit, useCubitState } from '../../platform/state';
import { POLICY_UNREADABLE_TEXT } from './ConsentDialog';
import { ConsentGate } from './ConsentGate';
import { ConsentCubit } from './consentCubit';
import { flakyReads, heldWrites, policyText, policyWithBody, settle, testPolicy } from './consentFixtures';
import { consentPreferenceKey } from './consentRepository';
import { ConsentGiven, ConsentRequired } from './consentState';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

let cubit: ConsentCubit | undefined;

/** The page under the gate: shows the consent state and hands the holder to the test. */
function Page() {
  const found = useCubit(ConsentCubit);
  cubit = found;
  const state = useCubitState(found);
  return <p>state: {state.constructor.name}</p>;
}

interface SetUpOptions {
  stored?: Record<string, PreferenceValue>;
  policy?: PolicyDocument | undefined;
  preferences?: (fake: FakeDevicePorts['preferences']) => Preferences;
  start?: boolean;
  strict?: boolean;
}

async function setUp(options: SetUpOptions = {}) {
  const device = createFakeDevice({ preferences: options.stored });
  // Only the port given to the app is wrapped; device.preferences stays the underlying fake, so
  // its snapshot shows what really got past the wrapper.
  const ports = options.preferences ? { ...device, preferences: options.preferences(device.preferences) } : device;
  const navigator = new Navigator({ routes: { '/splash': () => <Page /> }, initialRoute: '/splash' });
  if (options.start !== false) navigator.start();
  // Tells an explicit undefined, meaning no terms, from an option left out, which falls back to
  // testPolicy.
  const policy = 'policy' in options ? options.policy : testPolicy;
  const app = (
    <PortsProvider ports={ports}>
      <ConsentGate policy={policy} navigator={navigator}>
        <NavigatorView navigator={navigator} />
      </ConsentGate>
    </PortsProvider>
  );
  render(options.strict ? <StrictMode>{app}</StrictMode> : app);
  // Reading the flag and loading the dialog's code are both asynchronous; settling inside act
  // applies their state changes before a test looks.
  await act(settle);
  return { device, navigator, dialog: () => screen.queryByRole('dialog') };
}

const stateText = () => screen.getByText(/^state:/).textContent;

describe('ConsentGate: reading the flag', () => {
  it.each<[string, Record<string, PreferenceValue>, boolean]>([
    ['first start shows the dialog', {}, true],
    ['stored true shows none', { [consentPreferenceKey]: true }, false],
    ['stored false shows it', { [consentPreferenceKey]: false }, true],
    ['a stored text counts as absent', { [consentPreferenceKey]: 'yes' }, true],
  ])('%s', async (_name, stored, shown) => {
    const { dialog } = await setUp({ stored });
    expect(dialog() !== null).toBe(shown);
    expect(stateText()).toBe(shown ? 'state: ConsentRequired' : 'state: ConsentGiven');
  });

  it('provides one holder and draws the dialog over the page, which stays', async () => {
    const { navigator } = await setUp();
    // The dialog route has no name, hence the fallback; two entries prove that the page was
    // covered, not replaced.
    expect(navigator.routes.map((route) => route.settings.name ?? 'dialog')).toEqual(['/splash', 'dialog']);
    expect(screen.getByRole('dialog', { name: testPolicy.title })).toBeTruthy();
    expect(cubit?.state).toEqual(new ConsentRequired(testPolicy));
  });

  it('shows no dialog without a policy', async () => {
    const { dialog } = await setUp({ policy: undefined });
    expect(dialog()).toBeNull();
    expect(stateText()).toBe('state: ConsentGiven');
  });

  it.each([
    ['a read failing once is retried and the stored acceptance holds', 1, false],
    ['a read failing twice shows the dialog', 2, true],
  ])('%s', async (_name, failures, shown) => {
    let reads = () => 0;
    const { dialog } = await setUp({
      stored: { [consentPreferenceKey]: true },
      preferences: (fake) => {
        const store = flakyReads(fake, failures);
        reads = store.reads;
        return store;
      },
    });
    // Two reads in both rows: after one failure the second read finds true, after two failures
    // there is no third try and consent is asked for.
    expect(reads()).toBe(2);
    expect(dialog() !== null).toBe(shown);
  });

  it('opens one dialog under the double mount of strict mode', async () => {
    // Strict mode runs the effects a second time on mounting; the opener's ref survives that, so
    // ConsentRequired pushes one route only, which makes two with the page.
    const { navigator } = await setUp({ strict: true });
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(navigator.routes).toHaveLength(2);
  });

  it('opens the dialog once the navigator has its first page', async () => {
    const { navigator, dialog } = await setUp({ start: false });
    expect(dialog()).toBeNull();
    // The opener has been waiting on the navigator since setUp. It unsubscribes before pushing, so
    // its own push does not open another dialog.
    act(() => void navigator.start());
    expect(dialog()).not.toBeNull();
    expect(navigator.routes).toHaveLength(2);
  });
});

describe('ConsentDialog', () => {
  it('shows the title, the decoded body with its line breaks, and DECLINE, a 24 px gap, ACCEPT', async () => {
    await setUp();
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByRole('heading').textContent).toBe(testPolicy.title);
    const body = dialog.querySelector<HTMLElement>('[data-policy-body]')!;
    expect(body.textContent).toBe(policyText);
    expect(body.style.whiteSpace).toBe('pre-wrap');
    const actions = [...dialog.querySelectorAll('button, [data-gap]')];
    // The gap has no text, so its width stands in for it; the selector yields document order,
    // which makes the list prove the sequence.
    expect(actions.map((element) => element.textContent || `gap ${(element as HTMLElement).style.width}`)).toEqual([
      'DECLINE',
      'gap 24px',
      'ACCEPT',
    ]);
  });

  it('takes unsafe markup out of the body before it reaches the page', async () => {
    await setUp({
      policy: policyWithBody('Read <img src="x" onerror="window.hacked=1"><script>window.hacked=2</script>this'),
    });
    const body = screen.getByRole('dialog').querySelector('[data-policy-body]')!;
    expect(body.querySelector('script')).toBeNull();
    // The image itself has to survive: were it removed, the optional chain would give undefined
    // and not false.
    expect(body.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    expect(body.textContent).toBe('Read this');
  });

  it('shows a notice instead of a body that is not strict base64 of UTF-8, and keeps its buttons', async () => {
    // 0xFF is no UTF-8 byte.
    await setUp({ policy: new PolicyDocument(testPolicy.title, '/w==') });
    // A failed decode makes policyHtml answer undefined, which swaps only the body for the notice;
    // the buttons lie outside that branch.
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText(POLICY_UNREADABLE_TEXT)).toBeTruthy();
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['DECLINE', 'ACCEPT']);
  });

  it('hands a tapped link to the URL launcher; the dialog stays and the state does not change', async () => {
    const { device, dialog } = await setUp({
      policy: policyWithBody('See <a href="https://example.com/terms">the terms</a> and <a>nothing</a>.'),
    });
    fireEvent.click(screen.getByText('the terms'));
    // An anchor without href is handled as a link click too, but there is nothing to launch, so
    // the list below holds one address.
    fireEvent.click(screen.getByText('nothing'));
    await act(settle);
    expect(device.urlLauncher.launched).toEqual(['https://example.com/terms']);
    expect(dialog()).not.toBeNull();
    expect(stateText()).toBe('state: ConsentRequired');
  });
});

describe('ConsentDialog: leaving it', () => {
  it('DECLINE ends the app at once, with the dialog still open and nothing stored', async () => {
    const { device, dialog } = await setUp();
    fireEvent.click(screen.getByRole('button', { name: 'DECLINE' }));
    // DECLINE calls exitApp directly without popping, so the push result stays open and cannot add
    // a second exit.
    expect(device.appExit.exitCalls()).toBe(1);
    expect(dialog()).not.toBeNull();
    expect(device.preferences.snapshot()).toEqual({});
  });

  it('the system back closes it without a result, and the app ends', async () => {
    const { device, navigator, dialog } = await setUp();
    // Popping without a value resolves the push with undefined, and the opener takes that as
    // leaving without consent.
    act(() => void navigator.maybePop());
    await act(settle);
    expect(dialog()).toBeNull();
    expect(device.appExit.exitCalls()).toBe(1);
    expect(device.preferences.snapshot()).toEqual({});
  });

  it('a tap on the barrier does nothing', async () => {
    const { device, dialog } = await setUp();
    fireEvent.click(document.querySelector('[data-barrier]')!);
    await act(settle);
    expect(dialog()).not.toBeNull();
    expect(device.appExit.exitCalls()).toBe(0);
  });

  it('ACCEPT closes the dialog at once, stores true, then emits ConsentGiven', async () => {
    let release = () => {};
    const { device, dialog, navigator } = await setUp({
      preferences: (fake) => {
        const held = heldWrites(fake);
        release = held.release;
        return held.preferences;
      },
    });
    fireEvent.click(screen.getByRole('button', { name: 'ACCEPT' }));
    expect(dialog()).toBeNull();
    await act(settle);
    // The pop happens before the write, so the dialog is gone while the held write still keeps the
    // state at ConsentRequired.
    expect(stateText()).toBe('state: ConsentRequired');
    expect(device.preferences.snapshot()).toEqual({});
    release();
    await act(settle);
    expect(stateText()).toBe('state: ConsentGiven');
    expect(device.preferences.snapshot()).toEqual({ [consentPreferenceKey]: true });
    // ACCEPT pops with true, so the opener sees a result and does not exit.
    expect(device.appExit.exitCalls()).toBe(0);
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/splash']);
  });

  it('a second ACCEPT tap while the dialog leaves does not pop the page below', async () => {
    const { navigator } = await setUp();
    // Looked up once, before the first tap, because a new query would no longer find the button
    // afterwards.
    const accept = screen.getByRole('button', { name: 'ACCEPT' });
    fireEvent.click(accept);
    // route.isCurrent is false by now, so accept returns early; without that check /splash would
    // be popped.
    fireEvent.click(accept);
    await act(settle);
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/splash']);
  });

  it('after ACCEPT with a failing store the app still goes on for this run', async () => {
    const { device } = await setUp();
    device.preferences.failWritesWith(new Error('disk full'));
    fireEvent.click(screen.getByRole('button', { name: 'ACCEPT' }));
    await act(settle);
    // Acceptance counts for this run even though nothing was stored, so the next start will ask
    // again.
    expect(cubit?.state).toEqual(new ConsentGiven());
    expect(device.preferences.snapshot()).toEqual({});
  });

  it('ACCEPT on terms that could not be shown holds for this run only and stores nothing', async () => {
    const { device, dialog } = await setUp({ policy: new PolicyDocument(testPolicy.title, '/w==') });
    // With no readable body, accept takes acceptForThisRun instead of acceptConsent, so the store
    // must stay empty.
    fireEvent.click(screen.getByRole('button', { name: 'ACCEPT' }));
    await act(settle);
    expect(dialog()).toBeNull();
    expect(stateText()).toBe('state: ConsentGiven');
    expect(device.preferences.snapshot()).toEqual({});
    expect(device.appExit.exitCalls()).toBe(0);
  });

  it('the next start after ACCEPT shows no dialog', async () => {
    const first = await setUp();
    fireEvent.click(screen.getByRole('button', { name: 'ACCEPT' }));
    await act(settle);
    // The first app must be unmounted, or its page would still be on screen beside the second;
    // only the snapshot carries over, as on a real restart.
    cleanup();
    const { dialog } = await setUp({ stored: first.device.preferences.snapshot() });
    expect(dialog()).toBeNull();
  });
});
