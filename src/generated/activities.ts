/*
 * Builds the app's activity entries: a book library, PDF readers made from a table, two dashboards
 * and an about page. An entry pairs an activity with the dashboard items it owns, and a dashboard
 * shows items through links that name the owner's route and an item id. The reader entries are
 * therefore built first and handed to the main dashboard, which links to their buttons in table
 * order. The start dashboard in turn links to a button that the main dashboard owns.
 */
import type { ActivityCommonFields } from '../core/config/ActivityConfig';
import { COMMON_DEFAULTS } from '../core/config/ActivityConfig';
import {
  AboutContentConfig,
  type AnyActivityContentConfig,
  BookLibraryContentConfig,
  DashboardContentConfig,
  PdfReaderContentConfig,
} from '../core/config/ActivityContentConfig';
import { ActivityLink } from '../core/config/ActivityLink';
import {
  AboutActivityConfig,
  BookLibraryActivityConfig,
  DashboardActivityConfig,
  PdfReaderActivityConfig,
} from '../core/config/activityKinds';
import { AssetDocument, AssetDocumentList } from '../core/config/AssetDocument';
import { ActivityDashboardButton, TileSpan, TitleListItem } from '../core/config/dashboardItems';
import { SearchType } from '../core/config/SearchType';
import {
  AssetImage,
  BorderSide,
  CardShape,
  EdgeInsets,
  IconGlyph,
  IconStyle,
  TextStyleConfig,
} from '../core/config/styleRecords';
import { HEADER_IDS, ROUTES, START_BUTTON_ID } from './ids';
import { lazyValue } from './lazyValue';
import { activityTheme, initActivityTheme } from './theme';

/**
 * Colours are written with alpha in the top byte, so 0xff000000 is opaque black, while 0x00ffffff
 * further down is fully transparent.
 */
const WHITE = 0xffffffff;
const BLACK = 0xff000000;

/**
 * The title names the activity and its button; documentName names the document, one keyword and
 * the header on the main dashboard. The two may differ, as in 'Night network' and 'Night lines'.
 */
interface PdfReaderSpec {
  route: string;
  title: string;
  documentName: string;
  pdf: string;
  cover: string;
}

/**
 * Order matters here: a row's index also picks its header id and its entry in mainDashboardEntry.
 * Adding or moving a row means keeping ROUTES.pdfReaders and HEADER_IDS in step, and HEADER_IDS[5]
 * is already taken by the spacer.
 */
const PDF_READERS: readonly PdfReaderSpec[] = [
  { route: ROUTES.pdfReaders[0], title: 'Metro map', documentName: 'Metro map', pdf: 'file_1666082794101.pdf', cover: 'file_1666082794111.jpg' },
  { route: ROUTES.pdfReaders[1], title: 'Night network', documentName: 'Night lines', pdf: 'file_1666084271202.pdf', cover: 'file_1666084271212.jpg' },
  { route: ROUTES.pdfReaders[2], title: 'Tram lines', documentName: 'Tram network', pdf: 'file_1666089378303.pdf', cover: 'file_1666089378313.jpeg' },
  { route: ROUTES.pdfReaders[3], title: 'Regional trains', documentName: 'Regional rail', pdf: 'file_1666090224404.pdf', cover: 'file_1666090224414.jpg' },
  { route: ROUTES.pdfReaders[4], title: 'Step-free travel', documentName: 'Accessibility guide', pdf: 'file_1666090611505.pdf', cover: 'file_1666090611515.jpg' },
];

const BOOK_EPUB_NAME = 'varnel-line-companion.epub';

/**
 * Drops the route's leading slash, which would otherwise double the one after 'downloaded_assets'.
 * The asset files lie in a folder named after the route, so changing a route also moves where its
 * files are looked up.
 */
function assetFolder(route: string): string {
  return `downloaded_assets/${route.slice(1)}`;
}

/**
 * The style helpers are functions, so entries get their own style objects rather than sharing one.
 */
const lato20 = (color: number, weight = 700) => new TextStyleConfig('Lato', color, 20.0, weight, 'upright');
const buttonIcon = () => new IconStyle(BLACK, 1.0, 20.0);

/**
 * Turns one table row into an activity plus the dashboard button that opens it. COMMON_DEFAULTS is
 * spread first so that the fields listed after it win. The theme takes two calls: activityTheme()
 * returns a function, and calling that gives this entry a theme object of its own, equal to the
 * other readers' but not the same one.
 */
function pdfReaderEntry(spec: PdfReaderSpec): PdfReaderContentConfig {
  const folder = assetFolder(spec.route);
  const common: ActivityCommonFields = {
    ...COMMON_DEFAULTS,
    route: spec.route,
    icon: new IconGlyph(61889, 'FontAwesome5'),
    title: spec.title,
    searchType: SearchType.none,
    keywords: ['pdf', spec.documentName],
    navigationMode: 'backButton',
    showTitle: true,
    theme: activityTheme()(),
    showBanner: true,
    bannerKeys: ['adMobBanner'],
    interstitialKeys: ['adMobInterstitial'],
  };
  // The document's name comes from the row with '.pdf' added, while its path keeps the stored file
  // name.
  const activity = new PdfReaderActivityConfig(
    common,
    new AssetDocumentList([new AssetDocument(`${spec.documentName}.pdf`, `${folder}/${spec.pdf}`)]),
  );
  // The button holds the activity object itself as its target, so the activity must exist first.
  // Label and label band both have alpha 0 here.
  const button = new ActivityDashboardButton({
    target: activity,
    cardColor: 0x00ffffff,
    crossAxisCount: 1,
    mainAxisCount: 1,
    iconStyle: buttonIcon(),
    image: new AssetImage(`${folder}/${spec.cover}`),
    margin: new EdgeInsets(5.0, 0.0, 5.0, 0.0),
    shape: new CardShape(10.0, new BorderSide(0xff15473a, 1.0, 'solid')),
    label: spec.title,
    labelStyle: lato20(0x00ffffff),
    subtitleStyle: lato20(WHITE),
    labelBandColor: 0x00ffffff,
  });
  // The button is filed under the main dashboard's route, and that route is the item id the
  // dashboard's links must use to find it.
  return new PdfReaderContentConfig(activity, [[ROUTES.mainDashboard, button]]);
}

/**
 * Follows the same pattern as a PDF reader, with a background image and no banner or interstitial
 * keys. The keyword is the EPUB's name without its extension, 'varnel-line-companion'.
 */
function bookLibraryEntry(): BookLibraryContentConfig {
  const folder = assetFolder(ROUTES.bookLibrary);
  const activity = new BookLibraryActivityConfig(
    {
      ...COMMON_DEFAULTS,
      route: ROUTES.bookLibrary,
      icon: new IconGlyph(61485, 'FontAwesome5_Solid'),
      title: 'Book library',
      searchType: SearchType.none,
      keywords: ['book', 'library', 'epub', BOOK_EPUB_NAME.replace(/\.epub$/, '')],
      navigationMode: 'backButton',
      showTitle: true,
      theme: activityTheme()(),
      backgroundImage: new AssetImage(`${folder}/file_1666082695600.jpg`),
      showBanner: false,
      bannerKeys: [],
      interstitialKeys: [],
    },
    new AssetDocumentList([new AssetDocument(BOOK_EPUB_NAME, `${folder}/file_1666082695412.epub`)]),
  );
  const button = new ActivityDashboardButton({
    target: activity,
    cardColor: 0x00b5daea,
    crossAxisCount: 3,
    mainAxisCount: 2,
    iconStyle: buttonIcon(),
    image: new AssetImage(`${folder}/file_1666082695500.png`),
    margin: new EdgeInsets(10.0, 0.0, 10.0, 0.0),
    shape: new CardShape(10.0, BorderSide.none),
    label: 'Book library',
    labelStyle: lato20(0x03000000),
    subtitleStyle: lato20(0x00000000),
    labelBandColor: 0x00f1f7f5,
  });
  return new BookLibraryContentConfig(activity, [[ROUTES.mainDashboard, button]]);
}

const headerTitleStyle = () => new TextStyleConfig('Roboto', WHITE, 20.0, 300, 'upright');
const headerSubtitleStyle = () => new TextStyleConfig('Lato', 0xff9c5555, 20.0, 700, 'italic');

/**
 * Collects the dashboard's own items and, separately, the links that decide what it shows and in
 * which order. Headers belong to this dashboard; the buttons stay with the reader entries passed
 * in and are reached by link alone.
 */
function mainDashboardEntry(pdfEntries: readonly PdfReaderContentConfig[]): DashboardContentConfig {
  const links: ActivityLink[] = [];
  const items: [string, TitleListItem][] = [];
  // The first header gets a tile span of 2, the later ones 3.
  PDF_READERS.forEach((spec, i) => {
    items.push([
      HEADER_IDS[i],
      new TitleListItem(
        spec.documentName,
        new TileSpan(i === 0 ? 2 : 3),
        headerTitleStyle(),
        headerSubtitleStyle(),
        new EdgeInsets(10.0, 20.0, 10.0, 15.0),
      ),
    ]);
    // Header and button links are pushed in pairs, so five rows give header, button, header,
    // button and so on. A header link names this dashboard as owner; a button link names the
    // reader's route, with the main dashboard's route as item id.
    links.push(new ActivityLink(ROUTES.mainDashboard, HEADER_IDS[i]));
    links.push(new ActivityLink(pdfEntries[i].activity.route, ROUTES.mainDashboard));
  });
  // A sixth header closes the list after the last button. Its title has size 0 and a transparent
  // colour, so the text 'Spacer' does not show.
  items.push([
    HEADER_IDS[5],
    new TitleListItem(
      'Spacer',
      new TileSpan(3),
      new TextStyleConfig('Lato', 0x00ff0000, 0.0, 700, 'upright'),
      new TextStyleConfig('Lato', 0xffff0000, 20.0, 700, 'italic'),
      new EdgeInsets(0.0, 20.0, 0.0, 0.0),
    ),
  ]);
  links.push(new ActivityLink(ROUTES.mainDashboard, HEADER_IDS[5]));

  // Takes its theme from initActivityTheme, unlike the other themed entries, so its theme differs
  // from theirs.
  const activity = new DashboardActivityConfig({
    route: ROUTES.mainDashboard,
    title: 'Varnel',
    keywords: [],
    showTitle: true,
    theme: initActivityTheme(),
    backgroundImage: new AssetImage('downloaded_assets/file_1613559400456.jpg'),
    showBanner: true,
    bannerKeys: ['adMobBanner'],
    interstitialKeys: ['adMobInterstitial'],
    showTopBar: true,
    links,
  });
  // This button opens the main dashboard but is shown on the start dashboard. It is stored here,
  // with its target, and gets no link in this dashboard's own list.
  const startButton = new ActivityDashboardButton({
    target: activity,
    cardColor: 0x00b5daea,
    crossAxisCount: 5,
    mainAxisCount: 5,
    iconStyle: buttonIcon(),
    margin: EdgeInsets.all(0.0),
    shape: new CardShape(0.0, BorderSide.none),
    label: 'Dashboard button',
    labelStyle: lato20(0x00000000),
    subtitleStyle: lato20(0x00000000),
    labelBandColor: 0x00f1f7f5,
  });
  return new DashboardContentConfig(activity, [...items, [START_BUTTON_ID, startButton]]);
}

/**
 * Owns no items. Its single link is a route and an id, not an object, so this entry can be built
 * before the main dashboard that holds the button.
 */
function startDashboardEntry(): DashboardContentConfig {
  return new DashboardContentConfig(
    new DashboardActivityConfig({
      route: ROUTES.startDashboard,
      title: 'Start Page',
      keywords: [],
      showTitle: false,
      theme: activityTheme()(),
      backgroundImage: new AssetImage('downloaded_assets/file_1626263300123.jpg'),
      showBanner: false,
      bannerKeys: [],
      interstitialKeys: [],
      showTopBar: false,
      links: [new ActivityLink(ROUTES.mainDashboard, START_BUTTON_ID)],
    }),
  );
}

export const ABOUT_TEXT =
  'Varnel metro keeps the maps and guides of the Varnel metro, tram and regional rail network on ' +
  'your phone, so you can find your way without a connection.';

/** Hub identifier of this app on the maker's hub (a made-up value). */
export const HUB_ADDRESS = 'https://hub.example.com/hub/7c1e4b9a2d3f48e6a0b5c9d8e7f61a2b/';

/**
 * Sets no theme. The 'null' values are four-letter strings, not null, so a plain null or
 * truthiness check treats them as present.
 */
function aboutEntry(): AboutContentConfig {
  return new AboutContentConfig(
    new AboutActivityConfig(
      {
        ...COMMON_DEFAULTS,
        route: ROUTES.about,
        icon: new IconGlyph(61737, 'FontAwesome5_Solid'),
        title: 'About',
        searchType: SearchType.none,
        extraText: 'null',
        subtitle: 'null',
        keywords: [],
        navigationMode: 'null',
        showTitle: true,
        showBanner: false,
        bannerKeys: [],
        interstitialKeys: [],
      },
      { aboutText: ABOUT_TEXT, hubAddress: HUB_ADDRESS },
    ),
  );
}

/** The nine activity entries, in configuration order. */
export const generatedActivities = lazyValue((): readonly AnyActivityContentConfig[] => {
  // The reader entries are built once and used twice, in the list and for the main dashboard's
  // links, so both refer to the same activities. The tests fix the order, with the readers at
  // indexes 1 to 5.
  const pdfEntries = PDF_READERS.map(pdfReaderEntry);
  return [bookLibraryEntry(), ...pdfEntries, startDashboardEntry(), mainDashboardEntry(pdfEntries), aboutEntry()];
});

export const PDF_READER_SPECS = PDF_READERS;
