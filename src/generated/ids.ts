// Routes and item ids of the configured app's activities.
export const ROUTES = {
  bookLibrary: '/booklibrary_1613565721_bd92ad2976',
  pdfReaders: [
    '/pdfreader_1666082794_237a2927c8',
    '/pdfreader_1666084271_9961722c48',
    '/pdfreader_1666089378_b89be185e3',
    '/pdfreader_1666090224_37afde1edb',
    '/pdfreader_1666090611_9d83c075c7',
  ],
  startDashboard: '/dashboard_1626263263_181271bda2',
  mainDashboard: '/dashboard_1613559312_1e2286d73e',
  about: '/about',
} as const;

export const START_BUTTON_ID = 'dashboardbutton_1626263509_49fcdf6cbc';

export const HEADER_IDS = [
  'titlelistgroup_1613565721_2da2cd9e8d',
  'titlelistgroup_1666082801_5b1e0c7a42',
  'titlelistgroup_1666084280_c03f9d11e7',
  'titlelistgroup_1666089385_7aa21f64b0',
  'titlelistgroup_1666090230_e95d3c28f1',
  'titlelistgroup_1666090620_14b8e6a0d9',
];

/** The book library's own button id, held in its entry though no dashboard links it. */
export const BOOK_LIBRARY_BUTTON_KEY = '/dashboard_1613559312_1e2286d73e';
