import { type CSSProperties, lazy, Suspense } from 'react';
import { useNavigator } from './hooks';
import { PageRoute, type RouteSettings } from './routes';

// The component library stays off the start path: the button loads with this page.
const StartPageButton = lazy(() => import('./StartPageButton').then((m) => ({ default: m.StartPageButton })));

/** The look of the navigator's own plain pages. */
export const startPageStyle: CSSProperties = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 16,
  padding: 24,
  boxSizing: 'border-box',
  fontFamily: 'var(--app-font-family, Roboto, sans-serif)',
  textAlign: 'center',
  color: 'var(--app-on-background, rgba(0, 0, 0, 0.87))',
  backgroundColor: 'var(--app-page-background, #fff)',
};

/** The button of the plain pages: starts the app afresh. */
export function StartPageLink() {
  const navigator = useNavigator();
  const goToStart = () => {
    navigator.pushNamedAndRemoveUntil(navigator.initialRoute, () => false);
  };
  return (
    <Suspense fallback={null}>
      <StartPageButton onClick={goToStart} />
    </Suspense>
  );
}

/** A plain page for an address that names no page; its button starts the app afresh. */
export function UnknownRoutePage({ name }: { name: string | undefined }) {
  return (
    <main style={startPageStyle}>
      <p>There is no page at {name ?? 'this address'}.</p>
      <StartPageLink />
    </main>
  );
}

/** The `onUnknownRoute` generator of the app's navigator: a full-screen page route carrying the unknown name. */
export function unknownRoute(settings: RouteSettings): PageRoute {
  return new PageRoute({ settings, builder: () => <UnknownRoutePage name={settings.name} /> });
}
