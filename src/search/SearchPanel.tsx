import { type CSSProperties, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useEnclosingRouteOnly } from '../platform/navigator';
import { useCubit, useCubitState } from '../platform/state';
import { useScreenMetrics } from '../platform/ui/screenMetrics';
import { ease, useAnimationProgress } from './animation';
import { AppBarSearchBloc, CloseSearch, SearchOpen } from './appBarSearchBloc';
import { SearchField } from './SearchField';
import type { SubmitSearch } from './submitSearch';

/** Asked on a system back action; true consumes it (the page stays). */
export type BackGuard = () => boolean;

/** Registers a back guard with the route the caller is drawn in; answers the remover. */
export type RegisterBackGuard = (guard: BackGuard) => () => void;

/** Milliseconds the strip takes to open or close. */
export const searchPanelDurationMs = 400;

export interface SearchPanelProps {
  /** The page's search, called by the field. */
  onSubmit: SubmitSearch;
  /** The strip's height in pixels. */
  height: number;
  /** Where the back-key guard goes: normally `useRouteBackGuardRegistrar()` of the page. */
  registerBackGuard: RegisterBackGuard;
}

/** A registrar for the back guards of the route the caller is drawn in. */
export function useRouteBackGuardRegistrar(): RegisterBackGuard {
  // Only the route itself: the page's bar needs no rebuild when a page covers it.
  const route = useEnclosingRouteOnly();
  return useCallback((guard: BackGuard) => route.addBackGuard(guard), [route]);
}

/**
 * While the strip was open at its last draw, a back action closes it and the
 * page stays; otherwise the back action goes on and the route closes.
 */
export function useSearchBackGuard(bloc: AppBarSearchBloc, registerBackGuard: RegisterBackGuard): void {
  const open = useCubitState(bloc) instanceof SearchOpen;
  const wasOpen = useRef(open);
  useLayoutEffect(() => {
    wasOpen.current = open;
  });
  useEffect(
    () =>
      registerBackGuard(() => {
        const consumed = wasOpen.current;
        if (!bloc.isClosed) bloc.add(new CloseSearch());
        return consumed;
      }),
    [bloc, registerBackGuard],
  );
}

const rootStyle: CSSProperties = { pointerEvents: 'none' };

/**
 * The search strip over the app bar's toolbar: a white box of the screen's
 * width holding the field, which widens from the right edge when the search
 * opens and narrows back when it closes.
 */
export function SearchPanel({ onSubmit, height, registerBackGuard }: SearchPanelProps) {
  const bloc = useCubit(AppBarSearchBloc);
  const open = useCubitState(bloc) instanceof SearchOpen;
  // The field is made at the first opening: most pages never search, and the field is a costly part of each
  // page's first draw. Once made it stays, so closing keeps working as before.
  const [fieldMounted, setFieldMounted] = useState(open);
  if (open && !fieldMounted) setFieldMounted(true);
  useSearchBackGuard(bloc, registerBackGuard);
  const progress = ease(useAnimationProgress(open, searchPanelDurationMs));
  const { width } = useScreenMetrics();
  return (
    <div className="search-panel" style={rootStyle}>
      <div
        data-testid="search-panel-box"
        // Inert while closed: the field takes no focus and is hidden from assistive technology.
        inert={!open}
        style={{
          position: 'relative',
          // A physical margin keeps the box at the right edge in either text direction.
          marginLeft: 'auto',
          width: width * progress,
          height,
          overflow: 'hidden',
          pointerEvents: open ? 'auto' : 'none',
        }}
      >
        <div
          style={{
            position: 'absolute',
            top: 0,
            insetInlineStart: 0,
            width,
            height,
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            padding: '0 8px',
            backgroundColor: '#ffffff',
            borderBottom: '0.3px solid var(--app-divider, rgba(0, 0, 0, 0.12))',
          }}
        >
          {fieldMounted && <SearchField onSubmit={onSubmit} />}
        </div>
      </div>
    </div>
  );
}
