// @vitest-environment node
import { readFileSync } from 'node:fs';
import { buildClientSchema, parse, validate, type IntrospectionQuery } from 'graphql';
import { describe, expect, it } from 'vitest';
import { READ_PRODUCT_BY_ID, READ_PRODUCT_RECOMMENDATIONS } from './queries';

const schemaFile = new URL('../../../test-fixtures/storefront.schema.json', import.meta.url);
/**
 * The JSON must keep the introspection result's top-level __schema key, which buildClientSchema
 * reads.
 */
const schema = buildClientSchema((JSON.parse(readFileSync(schemaFile, 'utf8')) as { __schema: IntrospectionQuery['__schema'] }) as IntrospectionQuery);

describe('storefront queries', () => {
  it.each([
    ['ReadProductById', READ_PRODUCT_BY_ID],
    ['ReadProductRecommendations', READ_PRODUCT_RECOMMENDATIONS],
  ])('%s is valid against the published schema', (name, text) => {
    const document = parse(text);
    // validate returns its errors instead of throwing, so a failure here lists what the schema
    // rejects, such as an unknown field.
    expect(validate(schema, document)).toEqual([]);
    expect(document.definitions).toHaveLength(1);
    // Compares raw text, so spacing counts: the first row must begin exactly with "query
    // ReadProductById($productId: ID!) {".
    expect(text.startsWith(`query ${name}($productId: ID!) {`)).toBe(true);
  });
});
