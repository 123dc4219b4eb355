/*
 * Checks the table in OPERATIONS against the two things derived from it, the GraphQL documents and
 * the React hooks. The test cases are generated from the table's own keys, so a new operation gets
 * its document tests by itself, while the fixed counts have to be raised by hand. Hooks are
 * compared by identity across the registry and the enhanced module.
 */
import { Kind, parse, visit, type DocumentNode } from 'graphql';

import { api as enhanced, TAG_TYPES } from './enhanced';
import * as enhancedModule from './enhanced';
import { documentOf, OPERATIONS, registry, type OperationName } from './registry';
import * as registryModule from './registry';

const names = Object.keys(OPERATIONS) as OperationName[];

/**
 * The spreads go into a Set because a fragment may be spread many times, but the definitions stay
 * in an array so that a fragment defined twice still shows. The visit also reaches spreads inside
 * other fragments.
 */
function spreadsAndDefinitions(doc: DocumentNode) {
  const spreads = new Set<string>();
  visit(doc, { FragmentSpread: (node) => void spreads.add(node.name.value) });
  const defined = doc.definitions
    .filter((d) => d.kind === Kind.FRAGMENT_DEFINITION)
    .map((d) => (d.kind === Kind.FRAGMENT_DEFINITION ? d.name.value : ''));
  return { spreads, defined };
}

describe('registry', () => {
  it('holds the 67 operations: ten mutations first, then 57 queries', () => {
    const kinds = names.map((name) => OPERATIONS[name]);
    expect(names).toHaveLength(67);
    expect(kinds.slice(0, 10).every((k) => k === 'mutation')).toBe(true);
    expect(kinds.slice(10).every((k) => k === 'query')).toBe(true);
  });

  describe.each(names)('%s', (name) => {
    const text = documentOf(name);

    it('parses, is named after the endpoint and carries every fragment it spreads exactly once', () => {
      const doc = parse(text);
      const operations = doc.definitions.filter((d) => d.kind === Kind.OPERATION_DEFINITION);
      expect(operations).toHaveLength(1);
      const [operation] = operations;
      // The kind test narrows the union type; on another kind of node the expression is false and
      // the comparison fails.
      expect(operation.kind === Kind.OPERATION_DEFINITION && operation.name?.value).toBe(name);
      expect(operation.kind === Kind.OPERATION_DEFINITION && operation.operation).toBe(OPERATIONS[name]);

      const { spreads, defined } = spreadsAndDefinitions(doc);
      expect([...defined].sort()).toEqual([...spreads].sort());
      expect(new Set(defined).size).toBe(defined.length);
    });

    it('declares no default values', () => {
      const doc = parse(text);
      visit(doc, {
        VariableDefinition: (node) => {
          expect(node.defaultValue).toBeUndefined();
        },
      });
    });
  });

  // Ten mutations with one hook each and 57 queries with two give 10 + 2 × 57 = 124.
  it('offers 124 hooks named after the operations', () => {
    const hookNames = names.flatMap((name) =>
      OPERATIONS[name] === 'query' ? [`use${name}Query`, `useLazy${name}Query`] : [`use${name}Mutation`],
    );
    expect(hookNames).toHaveLength(124);
    for (const hook of hookNames) {
      expect(typeof (registryModule as Record<string, unknown>)[hook]).toBe('function');
      expect((registry as unknown as Record<string, unknown>)[hook]).toBe(
        (registryModule as Record<string, unknown>)[hook],
      );
    }
  });

  it('the enhanced client offers 65 of the same hooks again', () => {
    const offered = Object.keys(enhancedModule).filter((key) => /^use[A-Z]/.test(key));
    expect(offered).toHaveLength(65);
    for (const hook of offered) {
      expect((enhancedModule as Record<string, unknown>)[hook]).toBe(
        (registryModule as Record<string, unknown>)[hook],
      );
    }
    // Both modules must export one object, so that hooks taken from either share one cache.
    expect(enhanced).toBe(registry);
    expect(TAG_TYPES).toHaveLength(29);
  });
});
