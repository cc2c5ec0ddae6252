import { createContext, type ReactNode, useContext } from 'react';
import type { AppTheme, ScreenDefinition } from '../../model';
import { type RegisterBackGuard, SearchPanel, type SubmitSearch } from '../../search';
import { AppBarToolbar } from './AppBarToolbar';
import type { AppBarInputs } from './appBarInputs';
import { defaultAppBarElevation, toolbarHeight } from './frameRules';

/** What a toolbar's flexible space can read of the header around it. */
export interface FlexibleSpaceSettings {
  readonly toolbarOpacity: number;
  readonly minExtent: number;
  readonly maxExtent: number;
  readonly currentExtent: number;
}

const FlexibleSpaceContext = createContext<FlexibleSpaceSettings | null>(null);

/** The settings of the collapsing header the caller is drawn in, or null outside one. */
export function useFlexibleSpaceSettings(): FlexibleSpaceSettings | null {
  return useContext(FlexibleSpaceContext);
}

/** How the header is drawn at one scroll offset. */
export interface CollapsingAppBarLayout {
  readonly toolbarOpacity: number;
  readonly bottomOpacity: number;
  readonly currentExtent: number;
  readonly elevation: number;
}

/** The inputs a `CollapsingAppBarDelegate` is made from, at every render of the bar. */
export interface CollapsingAppBarDelegateInputs {
  readonly screen: ScreenDefinition;
  readonly theme: AppTheme;
  /** The action row's views. */
  readonly actions: ReactNode;
  readonly impliedLeading: boolean;
  readonly title: ReactNode;
  /** Whether the link-tab row is present. */
  readonly bottomRow: boolean;
  readonly collapsedHeight: number;
  /** Undefined for the default elevation. */
  readonly elevation: number | undefined;
  /** The dashboard's search-animation value. */
  readonly expandedHeight: number;
  readonly flexibleSpace: ReactNode;
  readonly forceElevated: boolean;
  readonly topInset: number;
  /** The bar that made the delegate. */
  readonly owner: object;
  readonly onSubmitSearch: SubmitSearch;
  readonly registerBackGuard: RegisterBackGuard;
  /** 64 with the link-tab row, else 0. */
  readonly bottomHeight: number;
}

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

/**
 * Draws the dashboard's app bar as a scrolling header: its extents, the fade
 * of the toolbar as it scrolls away, its elevation, and whether a new
 * delegate has to redraw the header.
 */
export class CollapsingAppBarDelegate {
  constructor(readonly inputs: CollapsingAppBarDelegateInputs) {}

  get minExtent(): number {
    return this.inputs.collapsedHeight;
  }

  /** With the expanded height at 56 this equals the collapsed height: the header keeps one height. */
  get maxExtent(): number {
    const { collapsedHeight, topInset, expandedHeight } = this.inputs;
    return Math.max(collapsedHeight, topInset + expandedHeight);
  }

  /** The header's opacities, extent and elevation when `shrinkOffset` of it has scrolled away. */
  layout(shrinkOffset: number, overlapsContent: boolean): CollapsingAppBarLayout {
    const { collapsedHeight, bottomHeight, topInset, forceElevated, elevation } = this.inputs;
    const maxExtent = this.maxExtent;
    const extra = Math.max(0, collapsedHeight - bottomHeight - topInset - toolbarHeight);
    const toolbarOpacity = clamp01((maxExtent - shrinkOffset - topInset - bottomHeight - extra) / toolbarHeight);
    // Without a bottom row there is nothing for this opacity to fade.
    const bottomOpacity = bottomHeight > 0 ? clamp01((maxExtent - shrinkOffset - topInset) / bottomHeight) : 1;
    return {
      toolbarOpacity,
      bottomOpacity,
      currentExtent: Math.max(this.minExtent, maxExtent - shrinkOffset),
      elevation: forceElevated || overlapsContent ? (elevation ?? defaultAppBarElevation) : 0.0,
    };
  }

  /** Whether the header drawn by `old` has to be drawn again with this delegate. */
  shouldRebuild(old: CollapsingAppBarDelegate): boolean {
    const a = this.inputs;
    const b = old.inputs;
    return (
      a.impliedLeading !== b.impliedLeading ||
      !Object.is(a.title, b.title) ||
      a.actions !== b.actions ||
      a.flexibleSpace !== b.flexibleSpace ||
      a.bottomRow !== b.bottomRow ||
      a.bottomHeight !== b.bottomHeight ||
      a.elevation !== b.elevation ||
      a.expandedHeight !== b.expandedHeight ||
      a.topInset !== b.topInset ||
      a.owner !== b.owner ||
      a.forceElevated !== b.forceElevated
    );
  }

  /** The header's view when `shrinkOffset` of it has scrolled away. */
  build(shrinkOffset: number, overlapsContent: boolean): ReactNode {
    const { screen, theme, actions, impliedLeading, title, bottomRow, topInset, flexibleSpace } = this.inputs;
    const layout = this.layout(shrinkOffset, overlapsContent);
    const inputs: AppBarInputs = { impliedLeading, title, hasBottomRow: bottomRow, elevation: layout.elevation };
    const settings: FlexibleSpaceSettings = {
      toolbarOpacity: layout.toolbarOpacity,
      minExtent: this.minExtent,
      maxExtent: this.maxExtent,
      currentExtent: layout.currentExtent,
    };
    return (
      <FlexibleSpaceContext.Provider value={settings}>
        <div
          className="collapsing-app-bar"
          style={{ position: 'relative', height: layout.currentExtent, overflow: 'hidden' }}
        >
          <AppBarToolbar
            screen={screen}
            theme={theme}
            inputs={inputs}
            actions={actions}
            elevation={layout.elevation}
            toolbarOpacity={layout.toolbarOpacity}
            bottomOpacity={layout.bottomOpacity}
            topInset={topInset}
            flexibleSpace={flexibleSpace}
          />
          {/* Spans the toolbar, so it lets taps through to it; the open panel takes its own. */}
          <div style={{ position: 'absolute', top: topInset, left: 0, right: 0, zIndex: 1, pointerEvents: 'none' }}>
            <SearchPanel
              onSubmit={this.inputs.onSubmitSearch}
              height={toolbarHeight}
              registerBackGuard={this.inputs.registerBackGuard}
            />
          </div>
        </div>
      </FlexibleSpaceContext.Provider>
    );
  }
}
