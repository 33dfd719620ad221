import { useIonViewWillEnter } from '@ionic/react';
import { useEffect } from 'react';
import type { NavigationMode } from '../config/ActivityConfig';
import type { AppThemeConfig } from '../config/AppThemeConfig';
import { useDrawerControl, type DrawerControl } from './AppDrawerHost';

function applyDrawer(drawer: DrawerControl | undefined, mode: NavigationMode, theme: AppThemeConfig): void {
  if (!drawer) return;
  if (mode === 'drawer') drawer.show(theme);
  else drawer.hide();
}

/** Turns the app drawer on for this screen when its mode is "drawer", and off otherwise. */
export function useDrawerForScreen(mode: NavigationMode, theme: AppThemeConfig): void {
  const drawer = useDrawerControl();
  // On first placement, and again whenever the screen comes back on top.
  useEffect(() => applyDrawer(drawer, mode, theme), [drawer, mode, theme]);
  useIonViewWillEnter(() => applyDrawer(drawer, mode, theme), [drawer, mode, theme]);
}
