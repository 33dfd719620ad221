// `npm start`: the built app on http://127.0.0.1:5173 (PORT) with the stand-in services it talks to.
import path from 'node:path';
import { distIsStale, DIST, ROOT, standinPorts, viteBuild } from './lib/project.mjs';
import { serveStatic } from './lib/staticServer.mjs';
import * as crashSink from './standins/crashSink.mjs';
import * as makerService from './standins/makerService.mjs';
import * as storefront from './standins/storefront.mjs';
import { buildFixturePage } from '../e2e/fixtures/fixturePage.mjs';

if (process.argv.includes('--build') || distIsStale()) viteBuild();

const ports = await standinPorts();
const services = [];
try {
  services.push(['crash sink', await crashSink.start({ port: ports.crashSink })]);
  services.push(['maker service', await makerService.start({ port: ports.makerService, key: ports.makerServiceKey })]);
  // The app has no shop; the shop test page runs the app with one, on the stand-in store's origin.
  const shopPage = await buildFixturePage(path.join(ROOT, 'e2e/fixtures/shop'), 'shop-fixture', { appAssets: true, base: '/' });
  services.push(['shop test page', await storefront.start({ port: ports.storefront, pages: { '/': shopPage } })]);
  services.push(['app', await serveStatic({ root: DIST, port: Number(process.env.PORT ?? 5173) })]);
} catch (error) {
  console.error(error.code === 'EADDRINUSE' ? `Port ${error.port} is already in use.` : error);
  await Promise.all(services.map(([, s]) => s.close()));
  process.exit(1);
}

for (const [name, service] of services) console.log(`${name.padEnd(14)} ${service.url}`);
console.log('The shop test page uses a certificate made at start: accept it once in the browser.');
console.log('Ctrl-C to stop.');

const stop = async () => {
  await Promise.all(services.map(([, s]) => s.close()));
  process.exit(0);
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
