/*
 * Checks two things before any wider test: that the built app opens at its root with the right
 * title, and that a page of that app can post to the crash sink on another origin. The second test
 * sends a hand-written envelope from inside the page, then reads the sink from Node and looks for
 * it.
 */
import { randomUUID } from 'node:crypto';
import { describe, expect, inject, it } from 'vitest';
import { crashEnvelopes, openApp } from './support/browser';

describe('built app', () => {
  it('opens at the root with the app title', async () => {
    const { page } = await openApp('/');
    expect(await page.title()).toBe('Varnel metro');
  });

  it('can post crash envelopes cross-origin to the sink', async () => {
    const { page } = await openApp('/');
    // A fresh id per run picks this envelope out of a sink that other test files fill too.
    const eventId = randomUUID().replaceAll('-', '');
    // A custom header forces the CORS preflight the SDK's requests can trigger.
    const status = await page.evaluate(
      async ({ sinkUrl, eventId }) => {
        const payload = JSON.stringify({ event_id: eventId, message: 'smoke' });
        // Three lines: envelope header, item header, payload. The length equals the byte count
        // because the payload is plain ASCII.
        const body = [JSON.stringify({ event_id: eventId }), JSON.stringify({ type: 'event', length: payload.length }), payload].join('\n');
        const response = await fetch(`${sinkUrl}/api/4507/envelope/`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-sentry-envelope', 'X-Sentry-Auth': 'Sentry sentry_key=0123' },
          body,
        });
        return response.status;
      },
      { sinkUrl: inject('crashSinkUrl'), eventId },
    );
    expect(status).toBe(200);

    const received = (await crashEnvelopes()).filter((e) => e.header.event_id === eventId);
    expect(received).toEqual([{ header: { event_id: eventId }, items: [{ header: { type: 'event', length: expect.any(Number) }, payload: { event_id: eventId, message: 'smoke' } }] }]);
  });
});
