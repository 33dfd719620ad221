import path from 'node:path';
import type { TestProject } from 'vitest/node';
import { corpusNotice, DIST, standinPorts } from '../../scripts/lib/project.mjs';
import { serveStatic } from '../../scripts/lib/staticServer.mjs';
import * as crashSink from '../../scripts/standins/crashSink.mjs';
import * as makerService from '../../scripts/standins/makerService.mjs';
import * as storefront from '../../scripts/standins/storefront.mjs';
import { buildShopFixture } from '../fixtures/shop/buildFixture';

/**
 * Types the keys for provide and inject; a new URL needs an entry here as well as a provide call
 * below.
 */
declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    crashSinkUrl: string;
    makerServiceUrl: string;
    /** The Storefront stand-in, which also serves the shop test page at its root. */
    storefrontUrl: string;
  }
}

type Closable = { close(): Promise<void> };

/**
 * Rewrites only the port-in-use error into a message that names the server and port. Other errors
 * pass through unchanged.
 */
async function startOn<T extends Closable>(name: string, port: number, begin: () => Promise<T>): Promise<T> {
  try {
    return await begin();
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      throw new Error(`${name}: port ${port} is in use (is \`npm start\` or another e2e run going?)`);
    }
    throw error;
  }
}

// The app under test has its crash DSN and maker-service URL compiled in, so those stand-ins
// take the fixed ports the build points at; only the page server can be ephemeral.
export default async function setup(project: TestProject) {
  const notice = corpusNotice();
  if (notice) console.log(notice);
  const ports = await standinPorts();
  const started: Closable[] = [];
  try {
    const sink = await startOn('crash sink', ports.crashSink, () => crashSink.start({ port: ports.crashSink }));
    started.push(sink);
    const maker = await startOn('maker service', ports.makerService, () => makerService.start({ port: ports.makerService, key: ports.makerServiceKey }));
    started.push(maker);
    // Built before the storefront starts, because that server is given the page to serve at its
    // root.
    const shopPage = await buildShopFixture();
    const store = await startOn('storefront', ports.storefront, () => storefront.start({ port: ports.storefront, pages: { '/': shopPage } }));
    started.push(store);
    const app = await serveStatic({ root: path.resolve(DIST), port: 0 });
    started.push(app);

    project.provide('baseUrl', app.url);
    project.provide('crashSinkUrl', sink.url);
    project.provide('makerServiceUrl', maker.url);
    project.provide('storefrontUrl', store.url);
  } catch (error) {
    // If the storefront fails to start, for example, the sink and maker service are already
    // listening and would keep their ports.
    await Promise.all(started.map((s) => s.close()));
    throw error;
  }

  return async () => {
    await Promise.all(started.map((s) => s.close()));
  };
}
