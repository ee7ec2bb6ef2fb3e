import { useMemo, useRef, useState } from 'react';

export interface HomeDrawer {
  open(): void;
  isOpen(): boolean;
  close(): void;
}

/** The side drawer: opened by the menu control, closed by its cross, Escape and back. */
export function useHomeDrawer(): { drawerOpen: boolean; drawer: HomeDrawer } {
  const [drawerOpen, setDrawerOpen] = useState(false);
  const drawerOpenRef = useRef(false);
  const drawer = useMemo<HomeDrawer>(
    () => ({
      open(): void {
        drawerOpenRef.current = true;
        setDrawerOpen(true);
      },
      isOpen(): boolean {
        return drawerOpenRef.current;
      },
      close(): void {
        drawerOpenRef.current = false;
        setDrawerOpen(false);
      },
    }),
    [],
  );
  return { drawerOpen, drawer };
}
