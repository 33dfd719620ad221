/*
 * Checks the value behaviour of the configuration records: which differences make two of them
 * unequal, which parts compare by identity, and what a copy keeps or resets. The tests share a
 * factory for the common fields and one document list. Sharing that list matters, because two
 * records with separate lists would be unequal for that reason alone.
 */
import { describe, expect, it } from 'vitest';
import { COMMON_DEFAULTS, type ActivityCommonFields } from './ActivityConfig';
import { ActivityLink } from './ActivityLink';
import {
  AboutActivityConfig,
  BookLibraryActivityConfig,
  DashboardActivityConfig,
  PdfReaderActivityConfig,
  ShopProductActivityConfig,
} from './activityKinds';
import { AssetDocument, AssetDocumentList } from './AssetDocument';
import { MenuEntry } from './MenuEntry';
import { SearchType } from './SearchType';
import { AssetImage, IconGlyph } from './styleRecords';

/**
 * Builds a new object with new arrays and a new icon on each call, so records that come out equal
 * do so by content. Overrides are spread last and replace single fields.
 */
const common = (over: Partial<ActivityCommonFields> = {}): ActivityCommonFields => ({
  ...COMMON_DEFAULTS,
  route: '/pdfreader_1666082794_237a2927c8',
  icon: new IconGlyph(61889, 'FontAwesome5'),
  title: 'Metro map',
  searchType: SearchType.none,
  keywords: ['pdf', 'Metro map'],
  navigationMode: 'backButton',
  showTitle: true,
  showBanner: true,
  bannerKeys: ['adMobBanner'],
  interstitialKeys: ['adMobInterstitial'],
  ...over,
});

const docs = new AssetDocumentList([new AssetDocument('Metro map.pdf', 'downloaded_assets/x/file_1.pdf')]);

describe('AssetDocument names', () => {
  // With no name given, the file name is what follows the last slash. A path without a slash gives
  // index -1, so the slice starts at 0 and keeps the whole path; a path that ends in a slash
  // leaves nothing after it. A single space counts as a given name, since names are not trimmed.
  it.each([
    ['', 'downloaded_assets/booklibrary_1613565721_bd92ad2976/file_1666082695412.epub', 'file_1666082695412.epub'],
    ['', 'file_1.pdf', 'file_1.pdf'],
    ['', 'downloaded_assets/', ''],
    ['Guide.pdf', 'downloaded_assets/x/file_1.pdf', 'Guide.pdf'],
    [' ', 'downloaded_assets/x/file_1.pdf', ' '],
  ])('name %j, path %j → %j', (name, path, expected) => {
    expect(new AssetDocument(name, path).fileName).toBe(expected);
  });
});

describe('activity records', () => {
  it('equal field values give equal records and hashes', () => {
    const a = new PdfReaderActivityConfig(common(), docs);
    const b = new PdfReaderActivityConfig(common(), docs);
    expect(a.equals(b)).toBe(true);
    // Equal records must share a hash, or hash-based lookups would miss them.
    expect(a.hashCode()).toBe(b.hashCode());
  });

  // Each row changes one shared field and leaves the rest alone, so a failure points to the field
  // that equality ignores. The keyword row keeps the same two words and only swaps them, which
  // shows that order counts.
  it.each([
    ['title', { title: 'Other' }],
    ['keyword order', { keywords: ['Metro map', 'pdf'] }],
    ['icon', { icon: new IconGlyph(61890, 'FontAwesome5') }],
    ['background image', { backgroundImage: new AssetImage('downloaded_assets/a.jpg') }],
    ['banner keys', { bannerKeys: [] }],
  ])('a different %s makes records unequal', (_n, over) => {
    expect(new PdfReaderActivityConfig(common(), docs).equals(new PdfReaderActivityConfig(common(over), docs))).toBe(false);
  });

  // Both records get the same common fields and the same document list, so only their kind and its
  // own values can separate them. Equality is checked from both sides because it has to be
  // symmetric.
  it('records of different kinds are never equal', () => {
    const pdf = new PdfReaderActivityConfig(common(), docs);
    const book = new BookLibraryActivityConfig(common(), docs);
    expect(pdf.equals(book)).toBe(false);
    expect(book.equals(pdf)).toBe(false);
  });

  it('document lists compare by identity', () => {
    // Holds the same document objects in a new list, so the wrapper's identity is the only
    // difference.
    const other = new AssetDocumentList([...docs.documents]);
    expect(new PdfReaderActivityConfig(common(), docs).equals(new PdfReaderActivityConfig(common(), other))).toBe(false);
  });

  it('a dashboard with no links resolves to nothing; its item cache is not compared', () => {
    // Each call builds a separate record with equal fields, so the cache written below is the only
    // thing in which a and b differ.
    const make = () =>
      new DashboardActivityConfig({
        route: '/dashboard_1', title: 'D', keywords: [], showTitle: true, showBanner: false,
        bannerKeys: [], interstitialKeys: [], showTopBar: false, links: [],
      });
    const a = make();
    const b = make();
    expect(a.links).toEqual([]);
    // Fills the cache on one record only. If the cache took part in equality, a dashboard would
    // stop matching its equal as soon as its items were resolved.
    a.resolvedItems = ['x'];
    expect(a.equals(b)).toBe(true);
    // The icon, search type and navigation mode are not passed in by make; the dashboard's
    // constructor sets them.
    expect(a.icon.equals(new IconGlyph(61450, 'FontAwesome5_Solid'))).toBe(true);
    expect(a.searchType).toBe(SearchType.activityTags);
    expect(a.navigationMode).toBe('none');
  });

  it('links compare by identity', () => {
    const make = (links: ActivityLink[]) =>
      new DashboardActivityConfig({
        route: '/d', title: 'D', keywords: [], showTitle: true, showBanner: false,
        bannerKeys: [], interstitialKeys: [], showTopBar: false, links,
      });
    const link = new ActivityLink('/a', 'b');
    // The two records hold different frozen arrays around the same link object, so the arrays
    // compare by content and their elements by identity.
    expect(make([link]).equals(make([link]))).toBe(true);
    // The new link has the same route and item id, yet it is another object and makes the records
    // unequal.
    expect(make([link]).equals(make([new ActivityLink('/a', 'b')]))).toBe(false);
  });

  it('the about record keeps its own texts', () => {
    const about = new AboutActivityConfig(common({ route: '/about', navigationMode: 'null' }), { aboutText: 't', hubAddress: 'h' });
    // Neither record passes aboutExtras, so this also shows that two separately built default
    // lists count as equal.
    expect(about.equals(new AboutActivityConfig(common({ route: '/about', navigationMode: 'null' }), { aboutText: 't', hubAddress: 'h' }))).toBe(true);
    expect(about.equals(new AboutActivityConfig(common({ route: '/about', navigationMode: 'null' }), { aboutText: 'u', hubAddress: 'h' }))).toBe(false);
  });

  it('shop product records compare by product id', () => {
    // The icon and the key lists are created anew for each record, so equality here rests on
    // values.
    expect(new ShopProductActivityConfig('gid://1').equals(new ShopProductActivityConfig('gid://1'))).toBe(true);
    expect(new ShopProductActivityConfig('gid://1').equals(new ShopProductActivityConfig('gid://2'))).toBe(false);
  });
});

describe('copy operations', () => {
  // The action does nothing, as these tests only check that the entry is carried over.
  const entry = new MenuEntry('Share', new IconGlyph(58726, 'MaterialIcons'), undefined, () => {});

  it('a PDF reader copy without replacements equals a configured record', () => {
    const pdf = new PdfReaderActivityConfig(common(), docs);
    const copy = pdf.copyWith();
    // A copy is a new object even when nothing is replaced.
    expect(copy).not.toBe(pdf);
    expect(copy.equals(pdf)).toBe(true);
    // Must be the same object, not just an equal one, since document lists compare by identity.
    expect(copy.documentList).toBe(pdf.documentList);
  });

  it('a PDF reader copy takes the replacements that are given', () => {
    const pdf = new PdfReaderActivityConfig(common(), docs);
    const copy = pdf.copyWith({ navigationMode: 'drawer', menuEntries: [entry] });
    expect(copy.equals(pdf)).toBe(false);
    expect(copy.navigationMode).toBe('drawer');
    expect(copy.menuEntries).toEqual([entry]);
    // Replacing only the menu entries keeps the source's navigation mode, which is 'backButton'
    // from common().
    expect(pdf.copyWith({ menuEntries: [entry] }).navigationMode).toBe('backButton');
  });

  // Sets four shared fields to unusual values to show that a copy does not carry them over: 1
  // becomes undefined, false becomes true, [1] becomes an empty list and true becomes false.
  it('a copy drops the unset optionals and resets the unnamed flag, list and last flag', () => {
    const odd = new PdfReaderActivityConfig(common({ reservedA: 1, enabled: false, extraList: [1], hidden: true }), docs);
    const copy = odd.copyWith();
    expect([copy.reservedA, copy.enabled, copy.extraList, copy.hidden]).toEqual([undefined, true, [], false]);
    // Follows from the resets: a copy without replacements equals its source only if the source
    // had the reset values to begin with, as in the first copy test.
    expect(copy.equals(odd)).toBe(false);
  });

  it('a book library copy holds the given title and entries', () => {
    const book = new BookLibraryActivityConfig(common({ title: 'Book library' }), docs);
    const copy = book.copyWith('The Varnel Line Companion', [entry]);
    expect(copy.title).toBe('The Varnel Line Companion');
    expect(copy.menuEntries).toEqual([entry]);
    // Fields that are not replaced, such as the route, come from the source record.
    expect(copy.route).toBe(book.route);
    // Passing the current title and an empty entry list gives an equal record, so a record built
    // without menu entries counts as having an empty list.
    expect(book.copyWith('Book library', []).equals(book)).toBe(true);
  });
});
