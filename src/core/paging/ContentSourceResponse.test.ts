/*
 * Checks how a page response turns into text and what a page request holds when no token is given.
 * The rows cover entries that print themselves, an empty page and a response whose meta is set.
 */
import { describe, expect, it } from 'vitest';
import { ContentSourceResponse } from './ContentSourceResponse';
import { PageRequest } from './PageRequest';

/**
 * Has its own toString, so the first row shows that each entry of a list is turned into text
 * separately.
 */
class Named {
  constructor(private readonly name: string) {}
  toString() {
    return `Named(${this.name})`;
  }
}

describe('paging records', () => {
  it.each<{ data: unknown[]; meta: unknown; text: string }>([
    { data: [new Named('a'), new Named('b')], meta: undefined, text: 'ContentSourceResponse{data: [Named(a), Named(b)], meta: null}' },
    { data: [], meta: undefined, text: 'ContentSourceResponse{data: [], meta: null}' },
    { data: ['x'], meta: 'm', text: 'ContentSourceResponse{data: [x], meta: m}' },
  ])('prints a response as $text', ({ data, meta, text }) => {
    expect(String(new ContentSourceResponse(data, meta))).toBe(text);
    expect(`${new ContentSourceResponse(data, meta)}`).toBe(text);
  });

  it('leaves the page token of a request absent', () => {
    expect(new PageRequest(2, 14)).toMatchObject({ pageIndex: 2, pageSize: 14, pageToken: undefined });
  });
});
