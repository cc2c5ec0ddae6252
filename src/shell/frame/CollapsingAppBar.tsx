import { type ReactNode, useMemo, useRef, useState } from 'react';
import type { AppTheme, ScreenDefinition } from '../../model';
import { useScreenMetrics } from '../../platform/ui';
import { type SubmitSearch, useRouteBackGuardRegistrar } from '../../search';
import { AppBarActions } from './AppBarActions';
import type { AppBarAction } from './appBarAction';
import { useAppBarInputs } from './appBarInputs';
import { CollapsingAppBarDelegate } from './collapsingAppBarDelegate';
import { linkTabsRowHeight, toolbarHeight } from './frameRules';

export interface CollapsingAppBarProps {
  screen: ScreenDefinition;
  /** The page theme. */
  theme: AppTheme;
  actions: readonly AppBarAction[];
  /** The dashboard's search-animation value (56 at both ends). */
  expandedHeight: number;
  /** How far the header has scrolled away, as the dashboard's scroll view reports it. */
  shrinkOffset?: number;
  /** Whether scrolled content lies under the header. */
  overlapsContent?: boolean;
  /** Set while the dashboard's scrolled content lies under the header. */
  forceElevated?: boolean;
  /** The screen's search, run by the search strip's field. */
  onSubmitSearch: SubmitSearch;
  /** Drawn behind the toolbar; an empty box 56 high when left out. */
  flexibleSpace?: ReactNode;
}

const defaultFlexibleSpace = <div style={{ height: toolbarHeight }} />;

/**
 * The dashboard's app bar: a header of one fixed height at the top of the
 * dashboard's scrolling body, which scrolls away with the cards and fades its
 * toolbar as it leaves. The search mode comes from the dashboard frame.
 */
export function CollapsingAppBar(props: CollapsingAppBarProps) {
  const { screen, theme, actions, expandedHeight, shrinkOffset = 0, overlapsContent = false } = props;
  const inputs = useAppBarInputs(screen, theme);
  const { safeArea } = useScreenMetrics();
  const registerBackGuard = useRouteBackGuardRegistrar();
  const [owner] = useState(() => ({}));
  const actionRow = useMemo(() => <AppBarActions actions={actions} />, [actions]);
  const bottomHeight = inputs.hasBottomRow ? linkTabsRowHeight : 0.0;
  const delegate = new CollapsingAppBarDelegate({
    screen,
    theme,
    actions: actionRow,
    impliedLeading: inputs.impliedLeading,
    title: inputs.title,
    bottomRow: inputs.hasBottomRow,
    collapsedHeight: toolbarHeight + bottomHeight + safeArea.top,
    elevation: inputs.elevation,
    expandedHeight,
    flexibleSpace: props.flexibleSpace ?? defaultFlexibleSpace,
    forceElevated: props.forceElevated ?? false,
    topInset: safeArea.top,
    owner,
    onSubmitSearch: props.onSubmitSearch,
    registerBackGuard,
    bottomHeight,
  });
  // A new delegate redraws the header only when its rebuild test says so; a
  // new scroll offset always does, with the latest delegate.
  const latest = useRef(delegate);
  const generation = useRef(0);
  if (delegate.shouldRebuild(latest.current)) generation.current++;
  latest.current = delegate;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the generation stands for the delegate
  const header = useMemo(
    () => latest.current.build(shrinkOffset, overlapsContent),
    [shrinkOffset, overlapsContent, generation.current],
  );
  // The header takes its largest extent in the scroll view and is drawn at its current one, at the bottom.
  return (
    <div style={{ position: 'relative', height: delegate.maxExtent }}>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>{header}</div>
    </div>
  );
}
