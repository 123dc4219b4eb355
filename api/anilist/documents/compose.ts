/**
 * GraphQL document texts. A fragment knows the fragments it spreads; a document is the
 * operation followed by the definition of every fragment it needs, each once, in the order
 * the spreads are met (a fragment's own definition, then those it spreads).
 */
export type Fragment = {
  readonly name: string;
  readonly text: string;
  readonly spreads: readonly Fragment[];
};

export function fragment(name: string, text: string, spreads: readonly Fragment[] = []): Fragment {
  return { name, text, spreads };
}

function collect(fragments: readonly Fragment[], seen: Set<string>, out: string[]): void {
  for (const frag of fragments) {
    if (seen.has(frag.name)) continue;
    seen.add(frag.name);
    out.push(frag.text);
    collect(frag.spreads, seen, out);
  }
}

/** The operation text, then each fragment definition it needs, once. */
export function document(operation: string, fragments: readonly Fragment[] = []): string {
  const out = [operation];
  collect(fragments, new Set(), out);
  return out.join('\n');
}
