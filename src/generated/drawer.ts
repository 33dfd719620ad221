/*
 * Builds the navigation drawer: the two dashboards, set apart by dividers, then the book library
 * and the PDF readers in route order. Entries are looked up by route among the generated
 * activities.
 */
import { AppDrawer, DrawerActivityEntry, DrawerDivider } from '../core/config/AppDrawer';
import { IconStyle } from '../core/config/styleRecords';
import { buildTextScale } from '../core/config/TextTheme';
import { generatedActivities } from './activities';
import { drawerColors } from './colors';
import { ROUTES } from './ids';
import { lazyValue } from './lazyValue';

const BLACK = 0xff000000;

export const generatedDrawer = lazyValue(() => {
  const byRoute = new Map(generatedActivities().map((e) => [e.activity.route, e.activity]));
  // The non-null assertion hides a failed lookup: a route without an activity would pass undefined
  // to the entry, with no compile error.
  const entry = (route: string) => new DrawerActivityEntry(byRoute.get(route)!);
  const divider = () => new DrawerDivider(10.0, 1.0, 15.0);
  return new AppDrawer(
    [
      entry(ROUTES.startDashboard),
      divider(),
      entry(ROUTES.mainDashboard),
      divider(),
      entry(ROUTES.bookLibrary),
      ...ROUTES.pdfReaders.map(entry),
    ],
    'QUARVEN',
    'Maps and guides, offline',
    drawerColors(),
    buildTextScale('Roboto', (pos) => (pos === 6 ? { color: 0xff0f0f0f, weight: 400 } : { color: BLACK, weight: 300 })),
    new IconStyle(BLACK, 1.0, 34.0),
  );
});
