/* global document, performance, window, process, MutationObserver */
// Books: a tap that opens a one-book library through the launcher, to the reader's first chapter
// painted (`book-first-chapter`), against epub.js and foliate-js opening the same book at the same
// file after a tap; and the main thread while a library's first covers come in.
// BENCH_BOOKS_PART=open or =covers runs one of the two parts alone.
import { copyFileSync, existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { EPUB_CORPUS_DIR, viteBuild } from '../../scripts/lib/project.mjs';
import { serveStatic } from '../../scripts/lib/staticServer.mjs';
import { median, ratioOf, ratioVerdict, taskList, withSpread } from '../lib/measure.mjs';

/**
 * The app should need at most half the time of the faster peer: 400 ms against 800 ms is 0.50x and
 * just meets it.
 */
const TARGET_RATIO = 0.5;
const LONG_TASK_MS = 50;
const WAIT_MS = 30_000;
/**
 * `library` is the route the app's launcher opens; `file` and `first` go to the peer pages as
 * query parameters, so all of them are asked for the same book, and the peers for the given
 * chapter.
 */
const SHIPPED = {
  name: 'the shipped book',
  library: '/booklibrary_1613565721_bd92ad2976',
  file: 'downloaded_assets/booklibrary_1613565721_bd92ad2976/file_1666082695412.epub',
  first: 'text/ch01.xhtml',
};
/**
 * Has no route or file path of its own here: `run` adds both, since the route depends on the
 * book's position in the corpus.
 */
const MOBY = { name: 'moby-dick.epub', corpus: 'moby-dick.epub', first: 'titlepage.xhtml' };
const LAUNCHER = '/books_e2e_launcher';
const TWELVE = '/booklibrary_e2e_twelve';
const CORPUS_FOLDER = 'downloaded_assets/books-e2e/corpus';
const READER_MARK = '[data-book-first-chapter]';
const LIBRARY_MARK = '[data-testid="book-tile"]';

/** The book library test page (with the launcher page and the corpus), built into .bench/. */
function buildFixture(ctx) {
  const out = path.join(ctx.root, '.bench/books-fixture');
  // The build gets its output folder through the environment, so this is set before `viteBuild`.
  // It must name the same folder that the corpus and books.json are written to below.
  process.env.BOOKS_FIXTURE_OUT = out;
  if (!viteBuild(['--config', 'e2e/fixtures/books/vite.config.ts'], { allowFailure: true })) return null;
  // Sorted so that positions do not depend on the order the file system lists files in; `run`
  // builds Moby Dick's route from its index here. A missing corpus gives an empty list, and the
  // shipped book can still be measured.
  const corpus = existsSync(EPUB_CORPUS_DIR) ? readdirSync(EPUB_CORPUS_DIR).filter((f) => f.endsWith('.epub')).sort() : [];
  if (corpus.length === 0) ctx.log(`books: EPUB corpus not found at ${EPUB_CORPUS_DIR}; moby-dick and the covers are skipped`);
  const target = path.join(out, CORPUS_FOLDER);
  mkdirSync(target, { recursive: true });
  // Copied after the build, into the built output, so the static server delivers the books beside
  // the page.
  for (const f of corpus) copyFileSync(path.join(EPUB_CORPUS_DIR, f), path.join(target, f));
  writeFileSync(path.join(out, 'books.json'), JSON.stringify({ many: [], corpus }));
  return { out, corpus };
}

/** Copies the corpus book beside a peer page's build, so it is fetched from the same origin. */
function withCorpusBook(out, file) {
  // The same relative folder as in the app's fixture, so one `file` value fits every page.
  const target = path.join(out, CORPUS_FOLDER);
  mkdirSync(target, { recursive: true });
  copyFileSync(path.join(EPUB_CORPUS_DIR, file), path.join(target, file));
}

async function armTapClock(page, selector) {
  // Arms both ends of the measurement before the tap, so a mark that appears quickly is not
  // missed. The promise is stored on `window` and not returned, because `evaluate` would wait for
  // a returned promise, and it cannot resolve until the tap has happened.
  await page.evaluate((mark) => {
    window.__tapAt = undefined;
    document.addEventListener('pointerdown', () => (window.__tapAt ??= performance.now()), { capture: true, once: true });
    window.__shown = window.__bench.paintAfter(mark);
  }, selector);
}

async function tapToShown(page, selector) {
  // Waiting for the selector first puts a time limit on a mark that does not come; the `evaluate`
  // below then awaits the stored paint time.
  await page.waitForSelector(selector, { timeout: WAIT_MS, state: 'attached' });
  return page.evaluate(async () => {
    const shown = await window.__shown;
    // Keeps tasks that overlap the span from tap to paint, even partly. With a tap at 1000 and the
    // paint at 1600, a task running from 980 to 1080 counts and is reported with start -20; one
    // starting at 1600 does not.
    const tasks = window.__bench.longTasks.filter((t) => t.start + t.duration > window.__tapAt && t.start < shown);
    return { ms: shown - window.__tapAt, longTasks: tasks.map((t) => ({ start: t.start - window.__tapAt, duration: t.duration })) };
  });
}

/** One measured open: load the page, let it settle (code fetched when idle), tap "Open", wait for the mark. */
async function measure(ctx, url, rate, selector) {
  const { context, page } = await ctx.freshPage({ cpuThrottle: rate });
  try {
    await page.goto(url, { waitUntil: 'load', timeout: WAIT_MS });
    await page.getByRole('button', { name: 'Open' }).waitFor({ timeout: WAIT_MS });
    // The app fetches the library's code and starts its workers once idle: give every page that.
    await page.waitForTimeout(3000);
    await armTapClock(page, selector);
    await page.getByRole('button', { name: 'Open' }).click();
    return await tapToShown(page, selector);
  } finally {
    await context.close();
  }
}

/** From the first tile to every cover of the first page shown: the main thread's long tasks. */
async function coversOfTwelve(ctx, url) {
  const { context, page } = await ctx.freshPage({ cpuThrottle: 4 });
  try {
    // The moment the first tile is in the page, noted by the page itself.
    await context.addInitScript(() => {
      // Installed before navigation, so the list's first tile cannot appear unobserved. Timing it
      // in the page avoids the delay of the test process noticing it.
      window.__listShown = new Promise((resolve) => {
        const observer = new MutationObserver(() => {
          if (!document.querySelector('[data-testid="book-tile"]')) return;
          observer.disconnect();
          resolve(performance.now());
        });
        observer.observe(document, { subtree: true, childList: true });
      });
    });
    await page.goto(url, { waitUntil: 'load', timeout: WAIT_MS });
    await page.waitForSelector(LIBRARY_MARK, { timeout: WAIT_MS });
    const listAt = await page.evaluate(() => window.__listShown);
    // Checked once per frame; the first truthy result, the page's current time, becomes the value
    // read by `jsonValue`.
    const shownAt = await (
      await page.waitForFunction(
        () => {
          const covers = [...document.querySelectorAll('[data-testid="book-cover"]')];
          // The length check matters because `every` is true for an empty list, which would end
          // the wait before any cover exists. Any state other than "pending" counts as settled.
          return covers.length > 0 && covers.every((cover) => cover.getAttribute('data-cover') !== 'pending') ? performance.now() : false;
        },
        undefined,
        { timeout: WAIT_MS, polling: 'raf' },
      )
    ).jsonValue();
    // Overlapping tasks are chosen as in `tapToShown`, with their starts counted from the moment
    // the list appeared.
    return await page.evaluate(
      ({ start, end }) => {
        const tasks = window.__bench.longTasks.filter((t) => t.start + t.duration > start && t.start < end);
        return { ms: end - start, longTasks: tasks.map((t) => ({ start: t.start - start, duration: t.duration })) };
      },
      { start: listAt, end: shownAt },
    );
  } finally {
    await context.close();
  }
}

export async function run(ctx) {
  // Whether the reader's source exists decides which mark ends the app's run. Without it the app
  // is timed to its library list, which is not comparable with a peer's chapter, so no ratio is
  // worked out further down.
  const readerOnMain = existsSync(path.join(ctx.root, 'src/documents/books/reader/index.ts'));
  const appMark = readerOnMain ? READER_MARK : LIBRARY_MARK;
  const result = { readerOnMain, byBook: {} };
  const fixture = buildFixture(ctx);
  if (!fixture) {
    ctx.log('books: the test page did not build; skipped');
    return;
  }
  // A peer whose build fails is null and is skipped below. Its runs stay empty and print as "n/a",
  // while the other peer is still measured.
  const peers = {
    epubjs: viteBuild(['--config', 'bench/books-epubjs/vite.config.ts'], { allowFailure: true }) ? path.join(ctx.root, '.bench/books-epubjs') : null,
    foliate: viteBuild(['--config', 'bench/books-foliate/vite.config.ts'], { allowFailure: true }) ? path.join(ctx.root, '.bench/books-foliate') : null,
  };
  const haveMoby = fixture.corpus.includes(MOBY.corpus);
  // Filled as each server starts, so the `finally` block closes exactly those that came up, even
  // if a later one fails.
  const servers = [];
  try {
    const app = await serveStatic({ root: fixture.out, port: 0 });
    servers.push(app);
    const peerUrls = {};
    for (const [name, out] of Object.entries(peers)) {
      if (!out) continue;
      if (haveMoby) withCorpusBook(out, MOBY.corpus);
      const server = await serveStatic({ root: out, port: 0 });
      servers.push(server);
      peerUrls[name] = server.url;
    }
    if (!readerOnMain) ctx.log('books: the reader is not built yet: the app is timed from the tap to its library listing the book, not to a chapter');

    const part = process.env.BENCH_BOOKS_PART;
    // "covers" empties the list and so skips the opening part; any value but "open" lets the
    // covers part run. At index 3 of the corpus, Moby Dick gets the route
    // /booklibrary_e2e_corpus_3.
    const books = part === 'covers' ? [] : [SHIPPED, ...(haveMoby ? [{ ...MOBY, library: `/booklibrary_e2e_corpus_${fixture.corpus.indexOf(MOBY.corpus)}`, file: `${CORPUS_FOLDER}/${MOBY.corpus}` }] : [])];
    for (const book of books) {
      result.byBook[book.name] = {};
      const appUrl = `${app.url}${LAUNCHER}?open=${encodeURIComponent(book.library)}`;
      const peerUrl = (base) => `${base}/?file=${encodeURIComponent(book.file)}&first=${encodeURIComponent(book.first)}`;
      for (const rate of ctx.throttles) {
        const runs = { app: [], epubjs: [], foliate: [] };
        // Maps each side to its address and the selector that ends its run. Peers that were not
        // built have no entry, so the loops below need no special case.
        const targets = { app: [appUrl, appMark], ...Object.fromEntries(Object.entries(peerUrls).map(([n, u]) => [n, [peerUrl(u), '[data-book-first-chapter]']])) };
        // One unmeasured run of each, then interleaved so drift hits all alike.
        for (const [url, mark] of Object.values(targets)) await measure(ctx, url, rate, mark).catch(() => null);
        for (let i = 0; i < ctx.runs; i++) {
          // A failed run becomes null instead of ending the section; the medians and spreads leave
          // it out, so they may rest on fewer runs than the log line names.
          for (const [name, [url, mark]] of Object.entries(targets)) runs[name].push(await measure(ctx, url, rate, mark).catch(() => null));
        }
        const times = (name) => runs[name].map((r) => r?.ms ?? null);
        const figures = { appMs: median(times('app')), epubjsMs: median(times('epubjs')), foliateMs: median(times('foliate')), runs };
        // The smaller of the peers' medians: 820 and 900 give 820, and an app time of 410 is then
        // 0.50x. If one peer has no median the other is used; with neither the ratio is null.
        const faster = [figures.epubjsMs, figures.foliateMs].filter((v) => v !== null).sort((a, b) => a - b)[0] ?? null;
        figures.ratio = readerOnMain ? ratioOf(figures.appMs, faster) : null;
        result.byBook[book.name][rate] = figures;
        ctx.log(`${book.name}, CPU ${rate}x, tap → ${readerOnMain ? 'first chapter painted' : 'library listing the book'}, medians of ${ctx.runs} runs (spread):`);
        ctx.log(`  app        ${withSpread(times('app'))}`);
        ctx.log(`  epub.js    ${withSpread(times('epubjs'))}`);
        ctx.log(`  foliate-js ${withSpread(times('foliate'))}`);
        if (readerOnMain) ctx.log(`  app/faster peer ${ratioVerdict(figures.ratio, TARGET_RATIO)}`);
        // Failed runs are dropped and the rest sorted by time, so the task list belongs to one
        // real run near the median. With four runs, index 2 picks the third fastest.
        const measured = runs.app.filter(Boolean).sort((x, y) => x.ms - y.ms);
        const middle = measured[Math.floor(measured.length / 2)];
        if (middle) ctx.log(`  app's main-thread tasks > 50 ms between tap and mark (ms after the tap+duration, middle run): ${taskList(middle.longTasks)}`);
      }
    }

    // The page under test lists twelve corpus books, so a smaller corpus skips this part.
    if (part !== 'open' && fixture.corpus.length >= 12) {
      const covers = [];
      for (let i = 0; i < ctx.runs; i++) {
        covers.push(
          await coversOfTwelve(ctx, `${app.url}${TWELVE}`).catch((error) => {
            ctx.log(`  covers run failed: ${error.message.split('\n')[0]}`);
            return null;
          }),
        );
      }
      // The 0 covers a run without long tasks, where `Math.max` of nothing would be -Infinity.
      // Tasks of 120 and 70 ms give 120.
      const worst = covers.filter(Boolean).map((c) => Math.max(0, ...c.longTasks.map((t) => t.duration)));
      // One run above the limit is enough for OVER, even when the median printed beside it is
      // within the target.
      const over = worst.some((w) => w > LONG_TASK_MS);
      result.covers = { runs: covers, worstTaskMs: worst };
      ctx.log(`12 corpus books, CPU 4x, list shown → first page's covers shown: ${withSpread(covers.map((c) => c?.ms ?? null))}`);
      ctx.log(`  longest main-thread task in that time: ${withSpread(worst)} (target ≤ ${LONG_TASK_MS} ms${over ? ', OVER' : ''})`);
      const middle = covers.filter(Boolean)[Math.floor(covers.filter(Boolean).length / 2)];
      if (middle) ctx.log(`  tasks > 50 ms (middle run): ${taskList(middle.longTasks)}`);
    }
  } finally {
    await Promise.all(servers.map((s) => s.close()));
  }
  // Reached only when no error escaped the block above, so the result is recorded after both parts
  // have finished or been skipped.
  ctx.record('books', result);
}
