import type { CSSProperties } from 'react';
import { useNavigator } from './hooks';
import { PageRoute, type RouteSettings } from './routes';

const pageStyle: CSSProperties = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 16,
  padding: 24,
  boxSizing: 'border-box',
  fontFamily: 'Roboto, sans-serif',
  textAlign: 'center',
};

/** A plain page for an address that names no page; its button starts the app afresh. */
export function UnknownRoutePage({ name }: { name: string | undefined }) {
  const navigator = useNavigator();
  const goToStart = () => {
    navigator.pushNamedAndRemoveUntil(navigator.initialRoute, () => false);
  };
  return (
    <main style={pageStyle}>
      <p>There is no page at {name ?? 'this address'}.</p>
      <button type="button" onClick={goToStart}>
        Go to the start page
      </button>
    </main>
  );
}

/** The `onUnknownRoute` generator of the app's navigator: a full-screen page route carrying the unknown name. */
export function unknownRoute(settings: RouteSettings): PageRoute {
  return new PageRoute({ settings, builder: () => <UnknownRoutePage name={settings.name} /> });
}
