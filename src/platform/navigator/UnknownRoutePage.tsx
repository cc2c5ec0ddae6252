import { type CSSProperties, useEffect, useState } from 'react';
import { START_PAGE_BUTTON_CODE } from '../../model/lazyCode';
import { codeLoader } from '../device/codeLoading';
import { useNavigator } from './hooks';
import { PageRoute, type RouteSettings } from './routes';

export const START_PAGE_TEXT = 'Go to the start page';

type StartPageButtonType = typeof import('./StartPageButton').StartPageButton;

// The component library stays off the start path: the button loads with this page. Offline, it
// may not come at all, and these pages must still offer the way back: a plain button then.
const loadButton = codeLoader(START_PAGE_BUTTON_CODE, () => import('./StartPageButton').then((m) => m.StartPageButton));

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
  const [button, setButton] = useState<{ Button?: StartPageButtonType; failed?: boolean }>(() => ({
    Button: loadButton.loaded(),
  }));
  useEffect(() => {
    if (button.Button || button.failed) return;
    let live = true;
    loadButton().then(
      (Button) => live && setButton({ Button }),
      () => live && setButton({ failed: true }),
    );
    return () => {
      live = false;
    };
  }, [button]);
  if (button.Button) return <button.Button onClick={goToStart} />;
  if (!button.failed) return null;
  return (
    <button type="button" onClick={goToStart} style={plainButtonStyle}>
      {START_PAGE_TEXT}
    </button>
  );
}

const plainButtonStyle: CSSProperties = {
  font: 'inherit',
  fontWeight: 500,
  textTransform: 'uppercase',
  letterSpacing: '0.03em',
  color: 'inherit',
  background: 'none',
  border: 0,
  padding: '6px 8px',
  cursor: 'pointer',
};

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
