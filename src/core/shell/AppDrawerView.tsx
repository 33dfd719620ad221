/*
 * Draws the drawer from one `AppDrawer` record and the theme of the screen showing it. The two are
 * merged by `buildDrawerTheme`, and `drawerStyle` turns the result into CSS variables on the root
 * element, from where the rows inherit them. Taps leave through the two callbacks. The list's
 * scroll offset lives on the drawer record instead of in React state, so it outlasts a single
 * mounted view: scrolling writes it, while mounting and `restoreDrawerScroll` read it back.
 */
import { IonItem, IonLabel, IonList } from '@ionic/react';
import { useLayoutEffect, useMemo, useRef, type CSSProperties } from 'react';
import type { ActivityConfig } from '../config/ActivityConfig';
import type { AppDrawer, DrawerDivider } from '../config/AppDrawer';
import { IconGlyph } from '../config/styleRecords';
import type { AppThemeConfig } from '../config/AppThemeConfig';
import { toCssColor } from '../theme/colorMath';
import { themeCssVariables } from '../theme/themeCss';
import { buildDrawerTheme } from './buildDrawerTheme';
import { IconGlyphView, STANDARD_ICON_FONT } from './IconGlyphView';

/**
 * 58173 is 0xe33d, which `glyphText` finds in its table and draws by the ligature name
 * `info_outline`.
 */
const INFO_ICON = new IconGlyph(58173, STANDARD_ICON_FONT);

export interface AppDrawerViewProps {
  drawer: AppDrawer;
  /** The theme of the screen that shows the drawer. */
  surroundingTheme: AppThemeConfig;
  onOpenActivity: (activity: ActivityConfig) => void;
  onOpenAbout: () => void;
}

function drawerStyle(theme: AppThemeConfig): CSSProperties {
  // The spread makes a fresh object, so the additions below never write into the one
  // `themeCssVariables` returned.
  const vars: Record<string, string> = { ...themeCssVariables(theme) };
  if (theme.dividerStyle) vars['--app-divider-color'] = toCssColor(theme.dividerStyle.color);
  if (theme.iconStyle) {
    vars['--app-drawer-icon-color'] = toCssColor(theme.iconStyle.color);
    vars['--app-drawer-icon-size'] = `${theme.iconStyle.size}px`;
    vars['--app-drawer-icon-opacity'] = String(theme.iconStyle.opacity);
    // The leading column follows the icon size with 5 px to spare: size 24 gives a width of 29px.
    vars['--app-drawer-leading-width'] = `${theme.iconStyle.size + 5}px`;
  }
  vars['--app-drawer-header-color'] = toCssColor(theme.scheme.barColor);
  vars['--app-drawer-about-icon-color'] = toCssColor(theme.scheme.accent);
  return vars as CSSProperties;
}

function DividerRow({ divider }: { divider: DrawerDivider }) {
  // The outer box reserves the full height, while the inner one draws the line as its top border;
  // React turns these plain numbers into pixels.
  return (
    <div className="app-drawer-divider" style={{ height: divider.height }} role="separator">
      <div style={{ borderTopWidth: divider.thickness, marginLeft: divider.indent }} />
    </div>
  );
}

/** The navigation drawer: header, the configured entries, and the fixed "About" entry. */
export function AppDrawerView({ drawer, surroundingTheme, onOpenActivity, onOpenAbout }: AppDrawerViewProps) {
  // Memoised by object identity, so a caller that passes a new but equal theme on each render
  // causes a rebuild each time.
  const theme = useMemo(() => buildDrawerTheme(drawer, surroundingTheme), [drawer, surroundingTheme]);
  const listRef = useRef<HTMLDivElement>(null);

  // Every screen shows the same list position, kept on the drawer record.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the list doesn't flash at the top first.
    if (listRef.current) listRef.current.scrollTop = drawer.scrollPosition.offset;
  }, [drawer]);

  return (
    <div className="app-drawer" style={drawerStyle(theme)}>
      <header className="app-drawer-header">
        <div className="app-drawer-brand">{drawer.brandTitle}</div>
        <div className="app-drawer-tagline">{drawer.tagline}</div>
      </header>
      <div
        ref={listRef}
        className="app-drawer-list"
        onScroll={(event) => {
          // A plain write to the shared record, which triggers no render while scrolling.
          drawer.scrollPosition.offset = event.currentTarget.scrollTop;
        }}
      >
        <IonList lines="none">
          {drawer.entries.map((entry, index) =>
            entry.kind === 'divider' ? (
              <DividerRow key={index} divider={entry} />
            ) : (
              <IonItem
                key={index}
                button
                detail={false}
                className="app-drawer-entry"
                onClick={() => onOpenActivity(entry.activity)}
              >
                <IconGlyphView icon={entry.activity.icon} className="app-drawer-leading" />
                <IonLabel className="text-theme-10">{entry.activity.title}</IonLabel>
              </IonItem>
            ),
          )}
        </IonList>
      </div>
      <div className="app-drawer-thin-divider" role="separator" />
      <IonItem button detail={false} lines="none" className="app-drawer-entry app-drawer-about" onClick={onOpenAbout}>
        <IconGlyphView icon={INFO_ICON} className="app-drawer-leading" />
        <IonLabel className="text-theme-10">About</IonLabel>
      </IonItem>
    </div>
  );
}

/** Re-reads the shared position, for a list that was laid out while the drawer was closed. */
export function restoreDrawerScroll(root: HTMLElement | null, drawer: AppDrawer): void {
  // A null root, or one without a drawer list inside, leaves everything as it is.
  const list = root?.querySelector<HTMLElement>('.app-drawer-list');
  if (list) list.scrollTop = drawer.scrollPosition.offset;
}
