// `npm run bench`: builds the app and a bare Ionic React page of the same versions, serves both and
// runs the sections in bench/sections/ (startup first) in throttled Chromium.
//   --only=<section>[,<section>]  run only those sections
//   --no-build                    measure the existing dist/ and dist-bare/
//   --runs=N (or BENCH_RUNS)      measured runs per target and throttle, default 7
//   --throttle=4,1                CPU throttle rates to measure at, default 4 and 1
//   --trace                       also write a Chromium performance trace of one run of each
//                                 page and rate into .bench/traces/ (open it in DevTools)
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { installCollector } from '../bench/lib/measure.mjs';
import { probeWorkerThrottling, throttleWorkers } from '../bench/lib/workers.mjs';
import { ensureChromium, launchArgs } from './lib/chromium.mjs';
import { DIST, ROOT, viteBuild } from './lib/project.mjs';
import { serveStatic } from './lib/staticServer.mjs';

const SECTIONS_DIR = path.join(ROOT, 'bench/sections');
const FIRST_SECTIONS = ['startup'];

function option(name) {
  const arg = process.argv.slice(2).find((a) => a === `--${name}` || a.startsWith(`--${name}=`));
  if (arg === undefined) return undefined;
  return arg.includes('=') ? arg.slice(arg.indexOf('=') + 1) : true;
}

async function loadSections() {
  const names = readdirSync(SECTIONS_DIR)
    .filter((f) => f.endsWith('.mjs'))
    .map((f) => f.slice(0, -'.mjs'.length))
    .sort((a, b) => {
      const rank = (n) => (FIRST_SECTIONS.includes(n) ? FIRST_SECTIONS.indexOf(n) : FIRST_SECTIONS.length);
      return rank(a) - rank(b) || a.localeCompare(b);
    });
  const only = option('only');
  const wanted = typeof only === 'string' ? only.split(',') : names;
  const unknown = wanted.filter((n) => !names.includes(n));
  if (unknown.length > 0) {
    console.error(`Unknown bench section ${unknown.join(', ')}; have ${names.join(', ')}.`);
    process.exit(1);
  }
  const sections = [];
  for (const name of names.filter((n) => wanted.includes(n))) {
    sections.push({ name, module: await import(pathToFileURL(path.join(SECTIONS_DIR, `${name}.mjs`)).href) });
  }
  return sections;
}

const sections = await loadSections();
const runs = Number(option('runs') ?? process.env.BENCH_RUNS ?? 7);
if (!Number.isInteger(runs) || runs < 1) {
  console.error('BENCH_RUNS / --runs must be a positive whole number.');
  process.exit(1);
}
const throttles = String(option('throttle') ?? '4,1').split(',').map(Number);
if (throttles.some((r) => !Number.isFinite(r) || r < 1)) {
  console.error('--throttle takes rates of 1 or more, separated by commas.');
  process.exit(1);
}
const tracing = option('trace') === true;
const TRACE_DIR = path.join(ROOT, '.bench/traces');
if (tracing) mkdirSync(TRACE_DIR, { recursive: true });
const executablePath = ensureChromium();

const targets = [
  { name: 'app', dist: DIST, build: () => viteBuild([], { allowFailure: true }) },
  { name: 'bare', dist: path.join(ROOT, 'dist-bare'), build: () => viteBuild(['--config', 'bench/bare/vite.config.ts'], { allowFailure: true }) },
];
for (const target of targets) {
  if (option('no-build')) {
    target.available = existsSync(path.join(target.dist, 'index.html'));
    if (!target.available) console.error(`bench: ${path.relative(ROOT, target.dist)}/ is not built; measuring without it.`);
  } else {
    target.available = target.build();
    if (!target.available) console.error(`bench: the ${target.name} build failed; measuring without it.`);
  }
}

const servers = [];
const browser = await chromium.launch({ executablePath, args: launchArgs });
const results = {};
try {
  for (const target of targets.filter((t) => t.available)) {
    const server = await serveStatic({ root: target.dist, port: 0 });
    servers.push(server);
    target.url = `${server.url}/`;
  }

  const workerThrottling = await probeWorkerThrottling(browser);
  console.log(
    `CPU throttle: the page's main thread is slowed; dedicated workers ${workerThrottling.supported ? 'are slowed too' : 'run at full speed'} ` +
      `(${workerThrottling.detail}).`,
  );
  let tracingNow = false;

  const ctx = {
    browser,
    runs,
    /** CPU throttle rates each section measures at, slowest first. */
    throttles,
    workerThrottling,
    /** True with --trace: a section traces an extra, unmeasured run. */
    tracing,
    root: ROOT,
    /** Built pages by name (`app`, `bare`); a failed build is absent. */
    targets: Object.fromEntries(targets.filter((t) => t.available).map((t) => [t.name, t])),
    log: (line = '') => console.log(line),
    record: (section, value) => {
      results[section] = value;
    },
    /**
     * A fresh phone-sized context (cold cache) with the CPU slowed `cpuThrottle` times through CDP
     * (workers too where Chromium allows it), and the collector of bench/lib/measure.mjs in the page.
     */
    async freshPage({ cpuThrottle = 4, tagImages = false, context: extra = {} } = {}) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, ...extra });
      await context.addInitScript(installCollector, { tagImages });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
      if (workerThrottling.supported && cpuThrottle !== 1) await throttleWorkers(cdp, cpuThrottle);
      return { context, page, cdp };
    },
    /**
     * With --trace, starts a performance trace of `page` saved as .bench/traces/<name>.json and
     * returns the function that ends it; without, a function that does nothing.
     */
    async trace(page, name) {
      if (!tracing || tracingNow) return async () => {};
      tracingNow = true;
      const file = path.join(TRACE_DIR, `${name}.json`);
      await browser.startTracing(page, { path: file, screenshots: true });
      return async () => {
        await browser.stopTracing();
        tracingNow = false;
        console.log(`  trace: ${path.relative(ROOT, file)}`);
      };
    },
  };

  for (const { name, module } of sections) {
    console.log(`\n== ${name} ==`);
    await module.run(ctx);
  }
} finally {
  await browser.close();
  await Promise.all(servers.map((s) => s.close()));
}

mkdirSync(path.join(ROOT, '.bench'), { recursive: true });
const out = path.join(ROOT, '.bench/latest.json');
writeFileSync(out, `${JSON.stringify({ date: new Date().toISOString(), runs, throttles, results }, null, 2)}\n`);
console.log(`\nResults written to ${path.relative(ROOT, out)}`);
