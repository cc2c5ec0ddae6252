import type { CSSProperties } from 'react';
import type { LinkTabsConfig, NavigationLink } from '../../model';
import { useAppConfig } from '../../platform/appConfig';
import { type Navigator, useNavigator } from '../../platform/navigator';
import { colorToCss, textStyleCss, useAppTheme } from '../../platform/ui';
import { navigationService } from '../navigationService';
import { routeKeys, tabTarget } from './tabTargets';

export interface LinkTabsRowProps {
  config: LinkTabsConfig;
  /** The route of the screen whose page shows the row. */
  currentRoute: string;
}

/** The row's own height, which the app bar reserves in full. */
export const linkTabsHeight = 64.0;

export interface LinkTabProps {
  link: NavigationLink;
  currentRoute: string;
}

function openLink(link: NavigationLink, config: ReturnType<typeof useAppConfig>, navigator: Navigator): void {
  const target = tabTarget(config, link.route);
  if (!target) return;
  void navigationService().navigate(target, () => {
    void navigator.pushNamed(target.route);
  });
}

/** One link tab: its title centred, underlined on the current screen; a tap opens the link's screen. */
export function LinkTab({ link, currentRoute }: LinkTabProps) {
  const config = useAppConfig();
  const navigator = useNavigator();
  const theme = useAppTheme();
  const current = link.route === currentRoute;
  const titleStyle = theme.textThemeOnBackground.titleLarge;
  // Without the theme's style the title takes the default text style, uncoloured and never underlined.
  const text: CSSProperties = titleStyle
    ? {
        ...textStyleCss(titleStyle),
        color: colorToCss(theme.colorScheme.color(12)),
        textDecoration: current ? 'underline' : 'none',
      }
    : {};
  return (
    <button
      type="button"
      className="link-tab"
      aria-current={current ? 'page' : undefined}
      onClick={() => openLink(link, config, navigator)}
      style={{
        flexGrow: 1,
        flexShrink: 1,
        flexBasis: 0,
        minWidth: 0,
        height: '100%',
        margin: 0,
        padding: 0,
        border: 0,
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <span style={{ ...text, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{link.title}</span>
    </button>
  );
}

/** The row of link tabs under a toolbar: 64 high in the page theme's surface colour, the tabs sharing its width. */
export function LinkTabsRow({ config, currentRoute }: LinkTabsRowProps) {
  const theme = useAppTheme();
  const keys = routeKeys(config.links.map((link) => link.route));
  return (
    <nav
      className="link-tabs"
      aria-label="Link tabs"
      style={{
        display: 'flex',
        width: '100%',
        height: linkTabsHeight,
        backgroundColor: colorToCss(theme.colorScheme.color(11)),
      }}
    >
      {config.links.map((link, index) => (
        <LinkTab key={keys[index]} link={link} currentRoute={currentRoute} />
      ))}
    </nav>
  );
}
