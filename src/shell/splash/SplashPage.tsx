import { type CSSProperties, useEffect, useLayoutEffect, useRef } from 'react';
import type { ScreenDefinition, SplashSettings } from '../../model';
import { print } from '../../platform/log';
import { useNavigator } from '../../platform/navigator';
import { usePorts } from '../../platform/ports';
import { useCubit } from '../../platform/state';
import { colorToCss, Spinner, useScreenMetrics } from '../../platform/ui';
import { ConsentCubit } from '../../services/consent/consentCubit';
import { type BufferedStream, splashDelays } from '../../services/ping/splashDelays';
import { replaceAllWithRoute } from '../navigation';
import { navigationService } from '../navigationService';
import { alignedOffset, focalAlignment } from './focalAlignment';
import { assetUrl, backgroundImageValues } from './splashAssets';
import { SplashTimer } from './splashTimer';

/** The spinner's stroke, in pixels. */
const SPINNER_STROKE = 4.0;
const LOGO_SIZE = 80;

export interface SplashPageProps {
  settings: SplashSettings;
  /** Opened when the splash ends, replacing the whole stack (the home dashboard). */
  nextScreen: ScreenDefinition;
  /** The server's splash delays; the process-wide stream unless a test gives one. */
  delays?: BufferedStream<number>;
  /** Milliseconds since the epoch; `Date.now` unless a test gives a clock. */
  clock?: () => number;
  random?: () => number;
}

const BACKGROUND_CLASS = 'splash-background';

/**
 * The background's rule, one `background-image` declaration per value in
 * cascade order: a browser that cannot read a later one keeps the earlier.
 * Plain CSS, so the splash needs no styling library.
 */
function backgroundRule(images: readonly string[]): string {
  const declarations = [
    'position:absolute;inset:0;overflow:hidden;',
    ...images.map((image) => `background-image:${image};`),
    'background-size:cover;background-position:center;background-repeat:no-repeat;',
  ];
  return `.${BACKGROUND_CLASS}{${declarations.join('')}}`;
}

const logoStyle: CSSProperties = {
  position: 'absolute',
  left: '50%',
  top: '50%',
  width: LOGO_SIZE,
  height: LOGO_SIZE,
  transform: 'translate(-50%, -50%)',
  objectFit: 'contain',
};

/**
 * The first page: the background picture with the logo in the middle and a
 * spinner over the picture's focal point, system bars hidden. Once consent is
 * given it waits its delay (which the server may change), then opens
 * `nextScreen` in place of the whole stack.
 */
export function SplashPage(props: SplashPageProps) {
  const { settings } = props;
  const { systemUi } = usePorts();
  const navigator = useNavigator();
  const consent = useCubit(ConsentCubit);
  const { width, height } = useScreenMetrics();
  const delays = props.delays ?? splashDelays();

  const latest = useRef({ props, navigator });
  useLayoutEffect(() => {
    latest.current = { props, navigator };
  });

  // One timer per page: the unmount and remount of a development double check keep it
  // (and the delays it has taken from the stream).
  const timerRef = useRef<SplashTimer | null>(null);
  useEffect(() => {
    if (!timerRef.current) {
      void systemUi.hideOverlays().catch((error) => print(`Splash: hiding the system bars failed: ${error}`));
      const { props: start } = latest.current;
      timerRef.current = new SplashTimer({
        minDelayMs: start.settings.minDelayMs,
        maxDelayMs: start.settings.maxDelayMs,
        delays,
        now: start.clock,
        random: start.random,
        onFire: () => {
          const { props: now, navigator: nav } = latest.current;
          const target = now.nextScreen;
          void navigationService().navigate(target, () => replaceAllWithRoute(nav, target.route));
        },
      });
    }
    const timer = timerRef.current;
    const unsubscribe = consent.subscribe((state) => timer.onConsentState(state));
    // Consent may have been settled before this effect ran (a fast flag read).
    timer.onConsentState(consent.state);
    return unsubscribe;
  }, [consent, delays, systemUi]);

  usePageTeardown(() => {
    timerRef.current?.dispose();
    delays.close();
    void systemUi.restoreOverlays().catch((error) => print(`Splash: showing the system bars failed: ${error}`));
  });

  const size = settings.spinnerSize;
  const spinnerAt = alignedOffset(focalAlignment(settings, width, height), width, height, size);
  return (
    <div className={BACKGROUND_CLASS} data-splash="">
      <style>{backgroundRule(backgroundImageValues(settings.backgroundImage.path))}</style>
      <div style={{ position: 'absolute', ...spinnerAt, width: size, height: size }}>
        <Spinner size={size} stroke={SPINNER_STROKE} color={colorToCss(settings.spinnerColor)} />
      </div>
      <img src={assetUrl(settings.logoImage.path)} alt="" draggable={false} style={logoStyle} />
    </div>
  );
}

// Runs `teardown` once the page is really gone: not on the unmount and remount of a
// development double check, which happen within one task.
function usePageTeardown(teardown: () => void): void {
  const latest = useRef(teardown);
  useLayoutEffect(() => {
    latest.current = teardown;
  });
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (!mounted.current) latest.current();
      });
    };
  }, []);
}
