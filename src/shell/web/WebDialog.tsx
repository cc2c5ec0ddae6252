import { type CSSProperties, useMemo } from 'react';
import { useNavigator } from '../../platform/navigator';
import { CubitProvider } from '../../platform/state';
import { useScreenMetrics } from '../../platform/ui';
import { JavaScriptHandler, WebViewPage } from './WebViewPage';
import { WebPageCubit } from './webPageCubit';

/** The handler a page in the web dialog calls to close it. */
export const closeWebViewHandler = 'closeWebView';

const inset = { left: 25, top: 65, right: 25, bottom: 65 } as const;
const radius = 14;

export interface WebDialogProps {
  url: string;
}

/**
 * A web page in a rounded dialog, which the page closes by calling the
 * handler "closeWebView". Show it in a dialog route of the navigator whose top
 * route it should close (`navigator.push(new DialogRoute({ builder: () => <WebDialog url={…} /> }))`).
 */
export function WebDialog({ url }: WebDialogProps) {
  const navigator = useNavigator();
  const { width, height } = useScreenMetrics();
  const handlers = useMemo(
    () => [
      new JavaScriptHandler(closeWebViewHandler, async () => {
        navigator.pop();
      }),
    ],
    [navigator],
  );
  // Sized from the window, so a keyboard that shrinks it moves the edges, over 100 ms.
  const surface: CSSProperties = {
    width: Math.max(0, width - inset.left - inset.right),
    height: Math.max(0, height - inset.top - inset.bottom),
    borderRadius: radius,
    overflow: 'hidden',
    background: 'var(--app-dialog-background, #fff)',
    boxShadow: '0 11px 15px -7px rgba(0,0,0,.2), 0 24px 38px 3px rgba(0,0,0,.14), 0 9px 46px 8px rgba(0,0,0,.12)',
    transition: 'width 100ms ease-out, height 100ms ease-out',
  };
  return (
    <CubitProvider type={WebPageCubit} create={() => new WebPageCubit()}>
      <div className="web-dialog" style={surface}>
        <WebViewPage url={url} javaScriptHandlers={handlers} clearCache />
      </div>
    </CubitProvider>
  );
}
