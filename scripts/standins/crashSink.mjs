// Loopback crash-report sink speaking the Sentry ingestion protocol, so the built app's DSN can
// point here and e2e tests can read what the SDK sent.
import { randomUUID } from 'node:crypto';
import { HttpError, isMain, listen, readBody, runStandalone, send } from './http.mjs';

export const DEFAULT_PORT = 8790;

const INGEST_PATH = /^\/api\/[^/]+\/(envelope|store)\/?$/;
const NEWLINE = 0x0a;

function parseJson(text, what) {
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError(400, `${what} is not JSON`);
  }
}

function decodePayload(bytes) {
  const text = bytes.toString('utf8');
  try {
    return JSON.parse(text);
  } catch {
    // Attachments and other non-JSON items are kept as text.
    return text;
  }
}

/** Envelope: a header line, then item header lines each followed by a payload (`length` bytes, or up to the newline). */
export function parseEnvelope(body) {
  let offset = 0;
  const readLine = () => {
    let end = body.indexOf(NEWLINE, offset);
    if (end === -1) end = body.length;
    const line = body.subarray(offset, end);
    offset = end + 1;
    return line;
  };

  const header = parseJson(readLine().toString('utf8'), 'envelope header');
  const items = [];
  while (offset < body.length) {
    const headerLine = readLine().toString('utf8').trim();
    if (headerLine === '') continue;
    const itemHeader = parseJson(headerLine, 'item header');
    let payload;
    if (typeof itemHeader.length === 'number') {
      if (offset + itemHeader.length > body.length) throw new HttpError(400, 'item payload shorter than its length');
      payload = body.subarray(offset, offset + itemHeader.length);
      offset += itemHeader.length;
      if (body[offset] === NEWLINE) offset += 1;
    } else {
      payload = readLine();
    }
    items.push({ header: itemHeader, payload: decodePayload(payload) });
  }
  return { header, items };
}

export async function start({ port = DEFAULT_PORT } = {}) {
  const envelopes = [];

  const service = await listen(port, async (req, res, url) => {
    const ingest = INGEST_PATH.exec(url.pathname);
    if (ingest && req.method === 'POST') {
      const body = await readBody(req);
      let envelope;
      if (ingest[1] === 'envelope') {
        envelope = parseEnvelope(body);
      } else {
        // The legacy store endpoint takes one bare event; keep it in envelope shape.
        const event = parseJson(body.toString('utf8'), 'event');
        envelope = { header: { event_id: event.event_id }, items: [{ header: { type: 'event' }, payload: event }] };
      }
      envelopes.push(envelope);
      send(res, 200, { id: envelope.header.event_id ?? randomUUID().replaceAll('-', '') });
      return;
    }
    if (url.pathname === '/__envelopes') {
      if (req.method === 'GET') return send(res, 200, envelopes);
      if (req.method === 'DELETE') {
        envelopes.length = 0;
        return send(res, 204);
      }
    }
    send(res, 404, { error: 'not found' });
  });

  return { ...service, envelopes: () => envelopes.slice() };
}

if (isMain(import.meta.url)) await runStandalone('crash sink', start, DEFAULT_PORT);
