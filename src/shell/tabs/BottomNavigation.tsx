import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { BottomNavigationConfig, BottomNavigationItem } from '../../model';
import { useAppConfig } from '../../platform/appConfig';
import { useNavigator, useRoute } from '../../platform/navigator';
import { usePorts } from '../../platform/ports';
import { colorToCss, IconGlyph, liftSnackBarsOver, textStyleCss } from '../../platform/ui';
import { navigateToScreen } from '../navigation';
import { routeKeys, tabTarget } from './tabTargets';

export interface BottomNavigationProps {
  config: BottomNavigationConfig;
  /** The route of the screen whose page shows the bar. */
  currentRoute: string;
}

/** How long a tab's change takes; presses during it are ignored. */
export const tabAnimationMs = 600;
/** The bar's tab curve. */
export const tabCurveCss = 'cubic-bezier(0.55, 0.055, 0.675, 0.19)';

const iconSize = 24.0;
const iconLabelGap = 8.0;

/** The index of the first item for the route; -1, no tab selected, when none has it. */
export function selectedTabIndex(config: BottomNavigationConfig, currentRoute: string): number {
  return config.items.findIndex((item) => item.route === currentRoute);
}

interface TabColors {
  icon: string;
  activeIcon: string;
  activeBackground: string;
  border: string;
}

interface TabProps {
  item: BottomNavigationItem;
  selected: boolean;
  colors: TabColors;
  labelStyle: CSSProperties;
  onPress: () => void;
}

function Tab({ item, selected, colors, labelStyle, onPress }: TabProps) {
  const transition = `${tabAnimationMs}ms ${tabCurveCss}`;
  const style: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    margin: 0,
    padding: '12px 20px',
    borderRadius: 100.0,
    border: `1px solid ${selected ? colors.border : 'transparent'}`,
    background: selected ? colors.activeBackground : 'transparent',
    color: selected ? colors.activeIcon : colors.icon,
    cursor: 'pointer',
    font: 'inherit',
    WebkitTapHighlightColor: 'transparent',
    transition: `background-color ${transition}, color ${transition}, border-color ${transition}`,
  };
  // Only the selected tab shows its label; it widens in as the tab is selected.
  const label: CSSProperties = {
    ...labelStyle,
    color: 'inherit',
    overflow: 'hidden',
    whiteSpace: 'nowrap',
    maxWidth: selected ? 160 : 0,
    marginInlineStart: selected ? iconLabelGap : 0,
    opacity: selected ? 1 : 0,
    transition: `max-width ${transition}, margin ${transition}, opacity ${transition}`,
  };
  return (
    <button
      type="button"
      className="bottom-tab"
      aria-label={item.label}
      aria-current={selected ? 'page' : undefined}
      style={style}
      onClick={onPress}
    >
      <IconGlyph icon={item.icon} size={iconSize} />
      <span aria-hidden="true" style={label}>
        {item.label}
      </span>
    </button>
  );
}

/**
 * The bottom navigation bar: one tab per item, the one of the current route
 * selected. A press selects its tab at once and opens its screen through the
 * navigation service, also when it is the screen already shown; presses
 * during the 600 ms tab change are ignored.
 */
export function BottomNavigation({ config, currentRoute }: BottomNavigationProps) {
  const appConfig = useAppConfig();
  const navigator = useNavigator();
  const route = useRoute();
  const { haptics } = usePorts();
  const derived = selectedTabIndex(config, currentRoute);
  const [pressed, setPressed] = useState<number | null>(null);
  const locked = useRef(false);
  const unlock = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(unlock.current), []);
  // A pressed tab stays selected while its screen opens over this page; back
  // on top, the page's own tab is selected again.
  const isCurrent = route.isCurrent;
  useEffect(() => {
    if (isCurrent) setPressed(null);
  }, [isCurrent]);
  // Snack bars of the shown page appear above its foot, not over the tabs.
  const bar = useRef<HTMLElement>(null);
  useLayoutEffect(() => {
    const element = bar.current;
    if (!element || !isCurrent) return;
    return liftSnackBarsOver(element.closest<HTMLElement>('.page-frame-bottom') ?? element);
  }, [isCurrent]);

  const scheme = appConfig.theme.colorScheme;
  const colors: TabColors = {
    icon: colorToCss(scheme.color(10)),
    activeBackground: colorToCss(scheme.color(10)),
    activeIcon: colorToCss(scheme.color(2)),
    border: colorToCss(scheme.color(10)),
  };
  const labelStyle = textStyleCss(appConfig.theme.textThemeOnBackground.labelLarge);

  const press = (index: number, item: BottomNavigationItem) => {
    if (locked.current) return;
    locked.current = true;
    unlock.current = setTimeout(() => {
      locked.current = false;
    }, tabAnimationMs);
    haptics.selectionClick();
    setPressed(index);
    const target = tabTarget(appConfig, item.route);
    if (target) navigateToScreen(target, navigator);
  };

  const selected = pressed ?? derived;
  const keys = routeKeys(config.items.map((item) => item.route));
  return (
    <nav
      ref={bar}
      className="bottom-navigation"
      aria-label="Bottom navigation"
      style={{ padding: 8, alignSelf: 'stretch' }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        {config.items.map((item, index) => (
          <Tab
            key={keys[index]}
            item={item}
            selected={index === selected}
            colors={colors}
            labelStyle={labelStyle}
            onPress={() => press(index, item)}
          />
        ))}
      </div>
    </nav>
  );
}
