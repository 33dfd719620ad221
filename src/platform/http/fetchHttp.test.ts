// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import * as makerService from '../../../scripts/standins/makerService.mjs';
import { charsetOf, FetchHttpPlatform } from './fetchHttp';

const APP = 'fetch-http-test';

describe('FetchHttpPlatform against the maker stand-in', () => {
  let maker: Awaited<ReturnType<typeof makerService.start>>;
  const http = new FetchHttpPlatform();
  // The time limit sits well below the 1500 ms delay scripted further down, and the cap is the
  // exact boundary that the two body-size tests probe.
  const limits = { timeoutMs: 400, maxBodyBytes: 65_536 };
  // A function, because `maker` is only assigned in `beforeAll`, after this line has run.
  const pingUrl = () => `${maker.url}/v3/ping/?_v=3&a=${APP}&l=1&f=0&_cb=1`;
  const script = (fault: object) =>
    fetch(`${maker.url}/__script`, { method: 'PUT', body: JSON.stringify({ app: APP, ...fault }) });

  beforeAll(async () => {
    maker = await makerService.start({ port: 0 });
  });
  afterAll(() => maker.close());
  // The first test expects the plain `{}` answer before it scripts anything, so no script may
  // carry over from one test to the next.
  beforeEach(() => fetch(`${maker.url}/__script`, { method: 'DELETE' }).then(() => undefined));

  it('gives the status and the text of any answer', async () => {
    expect(await http.getText(pingUrl(), limits)).toEqual({ status: 200, body: '{}' });
    // An error status resolves like any other answer; callers have to look at `status` themselves.
    await script({ status: 500, body: { isEnabled: false } });
    expect(await http.getText(pingUrl(), limits)).toEqual({ status: 500, body: '{"isEnabled":false}' });
    await script({ junk: true });
    expect((await http.getText(pingUrl(), limits)).body).toMatch(/junk/);
  });

  // Each row pairs a scripted fault with the message it must produce. The bodies are ASCII, one
  // byte per character, so 65,537 characters is one byte over the cap.
  it.each([
    ['a hang', { hang: true }, /no answer within 400 ms/],
    ['a reset', { reset: true }, /request failed/],
    ['an answer slower than the limit', { delay: 1500 }, /no answer within 400 ms/],
    ['a body over the cap', { body: 'x'.repeat(65_537) }, /answer body over 65536 bytes/],
  ])('fails %s', async (_, fault, message) => {
    await script(fault);
    await expect(http.getText(pingUrl(), limits)).rejects.toThrow(message);
  });

  // The cap is inclusive: 65,536 bytes pass where 65,537 fail.
  it('takes a body of exactly the cap', async () => {
    await script({ body: 'y'.repeat(65_536) });
    expect((await http.getText(pingUrl(), limits)).body).toHaveLength(65_536);
  });
});

describe('charsetOf', () => {
  // Covers a missing parameter, a bare value, a quoted value whose quotes are dropped, and no
  // header at all.
  it.each([
    ['application/json', 'utf-8'],
    ['text/plain; charset=ISO-8859-1', 'ISO-8859-1'],
    ['application/json;charset="utf-16le"', 'utf-16le'],
    [null, 'utf-8'],
  ])('%s reads as %s', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });
});
