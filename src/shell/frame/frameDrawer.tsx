import Drawer from '@mui/material/Drawer';
import { createContext, type ReactNode, useContext, useMemo, useRef, useState } from 'react';
import { useLocalHistoryEntry } from '../../platform/navigator';

/** The drawer of the enclosing frame, as its toolbar and its panel see it. */
export interface FrameDrawerControl {
  /** Whether the frame has a drawer panel to show. */
  readonly available: boolean;
  readonly isOpen: boolean;
  /** Opens the panel; does nothing when there is none. */
  open(): void;
  close(): void;
}

const none: FrameDrawerControl = { available: false, isOpen: false, open() {}, close() {} };

const FrameDrawerContext = createContext<FrameDrawerControl>(none);

/** The drawer of the enclosing frame; a frame without one answers a control that does nothing. */
export function useFrameDrawer(): FrameDrawerControl {
  return useContext(FrameDrawerContext);
}

// The standard width of a navigation drawer.
const drawerWidth = 304;

/**
 * Holds the frame's drawer panel. While it is open the route has a local
 * history step, so the system back action (or a pop of the route's navigator,
 * as the drawer's own entries do) closes it before the page goes.
 */
export function FrameDrawerHost({ drawer, children }: { drawer: ReactNode | null; children?: ReactNode }) {
  const [isOpen, setOpen] = useState(false);
  const host = useRef<HTMLDivElement>(null);
  const available = drawer !== null && drawer !== undefined;
  useLocalHistoryEntry(isOpen, () => setOpen(false));
  const control = useMemo<FrameDrawerControl>(
    () => ({
      available,
      isOpen: available && isOpen,
      open: () => {
        if (available) setOpen(true);
      },
      close: () => setOpen(false),
    }),
    [available, isOpen],
  );
  return (
    <FrameDrawerContext.Provider value={control}>
      {/* The open drawer hides its siblings here from assistive technology, not the whole app with itself. */}
      <div ref={host} className="frame-drawer-host" style={{ display: 'contents' }}>
        {children}
        {available && (
          // Kept inside the page, so it takes the page theme and goes with the page.
          <Drawer
            disablePortal
            open={isOpen}
            onClose={() => setOpen(false)}
            ModalProps={{ container: () => host.current }}
            slotProps={{ paper: { style: { width: drawerWidth, maxWidth: '100%' } } }}
          >
            {drawer}
          </Drawer>
        )}
      </div>
    </FrameDrawerContext.Provider>
  );
}
