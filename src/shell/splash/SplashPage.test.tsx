/*
 * Renders the splash page inside a real navigator, with a fake device and fake timers, and follows
 * it from consent through its delay to the next screen. `setUp` builds the whole tree and returns
 * the handles the tests steer by: device, delay stream, navigator and route names. The timing
 * tests stop one millisecond short of the deadline and then step over it, which pins the exact
 * moment. The rest check leaving, drawing and how the route is built from the configuration.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { type ReactElement, StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../../definition/appConfig';
import { LOGO_IMAGE, SPLASH_BACKGROUND, SPLASH_BACKGROUND_SMALL } from '../../definition/galleryFiles';
import { testDefinition } from '../../definition/testDefinition';
import type { AppConfig } from '../../model';
import { dashboardScreen } from '../../model/testFixtures';
import { createFakeDevice, type PreferenceValue } from '../../platform/device';
import { Navigator, NavigatorView } from '../../platform/navigator';
import { PortsProvider } from '../../platform/ports';
import { CubitProvider } from '../../platform/state';
import { ConsentCubit, ConsentGate, ConsentRepository, consentPreferenceKey } from '../../services/consent';
import { testPolicy } from '../../services/consent/consentFixtures';
import { BufferedStream } from '../../services/ping/splashDelays';
import { navigationService } from '../navigationService';
import { SplashPage, type SplashPageProps } from './SplashPage';
import { buildSplashRoute } from './splashRoute';

// This app's splash settings: 3000 ms, the 1512x2688 picture with its focal point at (756, 1820).
const settings = testDefinition().splash();
const home = dashboardScreen({ route: '/home' });
/**
 * Stored preferences of a device on which the terms were accepted during an earlier start.
 */
const accepted = { [consentPreferenceKey]: true };

/**
 * `configurable` lets a later call redefine the same properties. The resize event tells components
 * that are already mounted, since changing the values alone notifies nobody.
 */
function setWindowSize(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

/**
 * Advancing by zero still lets pending promises settle, and `act` makes React apply the updates
 * they cause before the test goes on.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  // Must come before rendering, so that the page's timer is created on the fake clock.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setWindowSize(360, 640);
});
afterEach(() => {
  // Unmounts the page while the fake timers are still installed, so its teardown runs in the same
  // setting as the test.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Loads the flag before any page exists. A page given this cubit sees no change after subscribing
 * and has to read the current state to arm.
 */
async function givenConsent() {
  const consent = new ConsentCubit(
    new ConsentRepository(createFakeDevice({ preferences: accepted }).preferences),
    testPolicy,
  );
  await consent.loadConsent();
  return consent;
}

interface SetUpOptions {
  stored?: Record<string, PreferenceValue>;
  /** A consent holder provided as is, instead of the gate's own. */
  consent?: ConsentCubit;
  /** Pages under the splash, bottom first. */
  below?: string[];
  props?: Partial<SplashPageProps>;
  strict?: boolean;
}

async function setUp(options: SetUpOptions = {}) {
  const device = createFakeDevice({ preferences: options.stored });
  // Taken from the props when a test supplies one, so the stream returned is the one the page
  // listens to.
  const delays = options.props?.delays ?? new BufferedStream<number>();
  const navigator = new Navigator({
    routes: {
      '/splash': () => <SplashPage settings={settings} nextScreen={home} delays={delays} {...options.props} />,
      '/home': () => <p>Home</p>,
      '/other': () => <p>Other</p>,
    },
    initialRoute: '/splash',
  });
  // The bottom page starts the navigator and the others are pushed on top. With `below:
  // ['/other']` the stack becomes '/other', '/splash'; without it, '/splash' is the first and only
  // page.
  const [first, ...rest] = [...(options.below ?? []), '/splash'];
  navigator.start(first);
  for (const name of rest) void navigator.pushNamed(name);
  const view = <NavigatorView navigator={navigator} />;
  const app = (
    <PortsProvider ports={device}>
      {options.consent ? (
        <CubitProvider type={ConsentCubit} value={options.consent}>
          {view}
        </CubitProvider>
      ) : (
        <ConsentGate policy={testPolicy} navigator={navigator}>
          {view}
        </ConsentGate>
      )}
    </PortsProvider>
  );
  render(options.strict ? <StrictMode>{app}</StrictMode> : app);
  // Lets the stored flag be read, which arms the timer. The fake clock has not moved, so the
  // delays in the tests count from here.
  await flush();
  // The consent dialog's route has no name, so any unnamed route appears as 'dialog'.
  const names = () => navigator.routes.map((route) => route.settings.name ?? 'dialog');
  return { device, delays, navigator, names };
}

describe('SplashPage: arming', () => {
  it('with the terms accepted earlier, opens the next screen 3000 ms after the flag is read', async () => {
    const { names } = await setUp({ stored: accepted });
    await advance(2999);
    expect(names()).toEqual(['/splash']);
    await advance(1);
    expect(names()).toEqual(['/home']);
    expect(screen.getByText('Home')).toBeTruthy();
  });

  it('on a first start arms nothing while the dialog is open, then 3000 ms from ACCEPT', async () => {
    const { names } = await setUp();
    // Twenty times the normal delay passes without effect, because nothing is counted before
    // consent.
    await advance(60_000);
    expect(names()).toEqual(['/splash', 'dialog']);
    fireEvent.click(screen.getByRole('button', { name: 'ACCEPT' }));
    // Lets the acceptance go through and the dialog close before the clock moves, so that the 3000
    // ms start at the click.
    await flush();
    await advance(2999);
    expect(names()).toEqual(['/splash']);
    await advance(1);
    expect(names()).toEqual(['/home']);
  });

  it('arms when consent was already given before the page started listening', async () => {
    const { names } = await setUp({ consent: await givenConsent() });
    await advance(3000);
    expect(names()).toEqual(['/home']);
  });

  it('takes a server delay that came before consent: 8000 ms after ACCEPT', async () => {
    const { delays, names } = await setUp();
    // Arrives while the dialog is open and no timer is armed. It has to be kept and then used in
    // place of the 3000 ms.
    delays.add(8000);
    fireEvent.click(screen.getByRole('button', { name: 'ACCEPT' }));
    await flush();
    await advance(7999);
    expect(names()).toEqual(['/splash']);
    await advance(1);
    expect(names()).toEqual(['/home']);
  });

  it('re-arms with a server delay, counting from the first arming', async () => {
    const { delays, names } = await setUp({ stored: accepted });
    await advance(1200);
    // 1200 ms have passed since arming, so a total of 5000 leaves 3800: still on the splash after
    // 3799 more, gone one later. Counting from the delay's arrival would end at 6200.
    act(() => delays.add(5000));
    await advance(3799);
    expect(names()).toEqual(['/splash']);
    await advance(1);
    expect(names()).toEqual(['/home']);
  });

  // Strict mode mounts the page, unmounts it and mounts it again. The timer lives in a ref and
  // survives this, and the teardown is skipped because the page is mounted again before its
  // microtask runs. Hence the open stream and the single `hideOverlays` call.
  it('keeps its timer and the delays it took through the double mount of strict mode', async () => {
    const consent = await givenConsent();
    const delays = new BufferedStream<number>();
    // Added before rendering, so the timer of the first mount takes it. Leaving at 8000 ms shows
    // that this value was not lost on the remount.
    delays.add(8000);
    const { names, device } = await setUp({ consent, strict: true, props: { delays } });
    await advance(7999);
    expect(names()).toEqual(['/splash']);
    expect(delays.isClosed).toBe(false);
    expect(device.systemUi.calls).toEqual([{ kind: 'hideOverlays' }]);
    await advance(1);
    expect(names()).toEqual(['/home']);
    expect(device.systemUi.overlays()).toBe('shown');
  });

  it('reads the time from the clock it is given', async () => {
    let now = 1_000_000;
    const { delays, names } = await setUp({ stored: accepted, props: { clock: () => now } });
    // Only the given clock moves; the fake timers stand still. The page must therefore work out
    // 2500 − 2000 = 500 ms left, which the steps of 499 and 1 confirm.
    now += 2000;
    act(() => delays.add(2500));
    await advance(499);
    expect(names()).toEqual(['/splash']);
    await advance(1);
    expect(names()).toEqual(['/home']);
  });
});

describe('SplashPage: leaving', () => {
  it('navigates through the navigation service, replacing the whole stack', async () => {
    // A spy without a replacement still calls through, so the real navigation takes place and the
    // stack can be checked too.
    const navigate = vi.spyOn(navigationService(), 'navigate');
    const { navigator, names } = await setUp({ stored: accepted, below: ['/other'] });
    expect(names()).toEqual(['/other', '/splash']);
    await advance(3000);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate.mock.calls[0][0]).toBe(home);
    expect(names()).toEqual(['/home']);
    // With '/other' removed as well, there is no page left to go back to.
    expect(navigator.maybePop()).toBe(false);
  });

  it('ignores a server delay that arrives after it fired', async () => {
    // A held navigation (an interstitial showing) keeps the page up after the fire.
    const navigate = vi.spyOn(navigationService(), 'navigate').mockResolvedValue();
    const { delays, names } = await setUp({ stored: accepted });
    await advance(3000);
    // The timer fired at 3000 ms but the page is still mounted. A new delay must not arm it again,
    // or `navigate` would be called a second time within the following minute.
    act(() => delays.add(1000));
    await advance(60_000);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/splash']);
    // The subscription ends when the timer fires, not only when the page is removed.
    expect(delays.hasListener).toBe(false);
  });

  it('hides the system bars while it is shown and restores them, closing the delay stream, when removed', async () => {
    const { device, delays } = await setUp({ stored: accepted });
    expect(device.systemUi.calls).toEqual([{ kind: 'hideOverlays' }]);
    expect(device.systemUi.overlays()).toBe('hidden');
    expect(delays.isClosed).toBe(false);
    // Opening the next screen removes the splash, which sets off its teardown: bars restored and
    // stream closed.
    await advance(3000);
    expect(device.systemUi.calls).toEqual([{ kind: 'hideOverlays' }, { kind: 'restoreOverlays' }]);
    expect(device.systemUi.overlays()).toBe('shown');
    expect(delays.isClosed).toBe(true);
    expect(() => delays.add(1000)).toThrow();
  });
});

describe('SplashPage: drawing', () => {
  it('covers the screen with the picture, preferring its WebP rendition', async () => {
    await setUp({ stored: accepted });
    const page = document.querySelector<HTMLElement>('[data-splash]')!;
    const css = [...document.querySelectorAll('style')].map((style) => style.textContent).join('\n');
    // Splitting at each closing brace leaves one selector with its declarations per block. The
    // page's last class name then picks out its own rule among all the style elements.
    const rule = css.split('}').find((block) => block.includes(page.className.split(' ').at(-1)!))!;
    expect(rule).toContain(`background-image:url("/${SPLASH_BACKGROUND}");`);
    expect(rule).toContain(
      `background-image:image-set(url("/${SPLASH_BACKGROUND_SMALL}") type("image/webp"), url("/${SPLASH_BACKGROUND}"));`,
    );
    expect(rule).toContain('background-size:cover;');
    expect(rule).toContain('background-position:center;');
    expect(rule).toContain('background-repeat:no-repeat;');
  });

  it('draws the 80 x 80 logo centred and contained', async () => {
    await setUp({ stored: accepted });
    const logo = document.querySelector<HTMLImageElement>('[data-splash] img')!;
    expect(logo.getAttribute('src')).toBe(`/${LOGO_IMAGE}`);
    expect(logo.style).toMatchObject({ width: '80px', height: '80px', objectFit: 'contain', left: '50%', top: '50%' });
    // The 50% offsets put the logo's top left corner in the middle, and this shift moves it back
    // by half its own size.
    expect(logo.style.transform).toBe('translate(-50%, -50%)');
  });

  // At 360 x 640 the picture fits exactly, so the focal point lies at 1820 / 2688 of the height
  // and top is 406.25. At 1000 x 800 it is scaled by 1000 / 1512 to a height of about 1777.8, with
  // 488.9 cut off above. The focal point then sits at 1203.7 − 488.9 = 714.8, which is y = 0.787
  // and a top of about 679.07. Across, it is central in both rows.
  it.each<[number, number, number, number]>([
    // left = (x + 1) / 2 × (W − 40), top = (y + 1) / 2 × (H − 40)
    [360, 640, 160, ((2 * 1820) / 2688 / 2) * 600],
    [1000, 800, 480, ((1 + 0.787037037037037) / 2) * 760],
  ])('puts the 40 px spinner over the focal point on a %i x %i screen', async (width, height, left, top) => {
    // Set before rendering, so the first layout already uses this size.
    setWindowSize(width, height);
    await setUp({ stored: accepted });
    const spinner = screen.getByRole('progressbar');
    // The offsets belong to the positioned wrapper, not to the spinner itself.
    const box = spinner.parentElement!;
    expect(Number.parseFloat(box.style.left)).toBeCloseTo(left, 6);
    expect(Number.parseFloat(box.style.top)).toBeCloseTo(top, 6);
    expect(box.style).toMatchObject({ width: '40px', height: '40px' });
  });

  it('draws the spinner in its colour with a 4 px stroke at 40 px', async () => {
    await setUp({ stored: accepted });
    const spinner = screen.getByRole('progressbar');
    expect(getComputedStyle(spinner).color).toBe('rgb(57, 118, 246)');
    expect(spinner.style).toMatchObject({ width: '40px', height: '40px' });
    const circle = spinner.querySelector('circle')!;
    // The circle is drawn in a 44-unit box scaled to 40 px: 4.4 units are 4 px.
    expect(Number(circle.getAttribute('stroke-width')) * (40 / 44)).toBeCloseTo(4, 10);
  });
});

describe('buildSplashRoute', () => {
  const config = buildAppConfig(testDefinition());

  it('makes the splash page of the config, opening the home route screen', () => {
    // The element is inspected without being rendered, so no navigator, ports or consent are
    // needed.
    const page = buildSplashRoute(config) as ReactElement<SplashPageProps>;
    expect(page.type).toBe(SplashPage);
    // Compared by identity: the settings are handed on as they are, not copied.
    expect(page.props.settings).toBe(config.splash);
    expect(page.props.nextScreen.route).toBe(config.homeRoute);
  });

  it('fails when no module has the home route', () => {
    // The configuration stays valid apart from a home route that no module has, and the error must
    // name that route.
    expect(() => buildSplashRoute({ ...config, homeRoute: '/nowhere' } as AppConfig)).toThrow(/\/nowhere/);
  });
});
