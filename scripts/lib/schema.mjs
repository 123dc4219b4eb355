/*
 * Builds a GraphQL schema from whichever form the source has: an http(s) address is asked by
 * introspection, a file starting with a brace is read as introspection JSON, and any other file as
 * SDL.
 */
import { readFileSync } from 'node:fs';

import { buildClientSchema, buildSchema, getIntrospectionQuery } from 'graphql';

/** A GraphQL schema from an SDL file, an introspection JSON file, or a live endpoint URL. */
export async function loadSchema(source) {
  if (/^https?:\/\//.test(source)) {
    const response = await fetch(source, {
      method: 'POST',
      headers: { 'content-type': 'application/json', accept: 'application/json' },
      body: JSON.stringify({ query: getIntrospectionQuery() }),
    });
    if (!response.ok) throw new Error(`Introspection failed: HTTP ${response.status}`);
    const body = await response.json();
    return buildClientSchema(body.data);
  }
  const text = readFileSync(source, 'utf8');
  if (text.trimStart().startsWith('{')) {
    const json = JSON.parse(text);
    // Takes both a whole response, {"data": {"__schema": …}}, and the bare {"__schema": …}.
    return buildClientSchema(json.data ?? json);
  }
  return buildSchema(text);
}
