/*
 * Defines the two menu entries that `composeMenuEntries` adds around a screen's own, both acting
 * through the context they are given.
 */
import { IconGlyph } from '../config/styleRecords';
import { MenuEntry } from '../config/MenuEntry';
import { STANDARD_ICON_FONT } from './IconGlyphView';

export const ABOUT_ROUTE = '/about';

export const SearchMenuEntry = new MenuEntry('Search', new IconGlyph(58727, STANDARD_ICON_FONT), 'Search', (context) => {
  // `searchMode` is optional in the context, so its absence must fail here.
  if (!context.searchMode) throw new Error('No SearchModeHolder above this top bar');
  context.searchMode.openSearch();
});

export const AboutMenuEntry = new MenuEntry('About', new IconGlyph(58173, STANDARD_ICON_FONT), undefined, (context) => {
  context.push(ABOUT_ROUTE);
});
