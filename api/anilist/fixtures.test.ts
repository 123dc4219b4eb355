/*
 * Compares every canned AniList answer with the GraphQL document of its operation. The document is
 * parsed, its fragments are gathered by name, and the selection sets are walked side by side with
 * the data, object by object. Differences don't throw: each is pushed as a line with its path onto
 * one shared list, so a failing test shows them all at once. The checker is first tried on a small
 * made-up document, then run over the fixtures.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  Kind,
  parse,
  type FieldNode,
  type FragmentDefinitionNode,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'graphql';

import { documentOf, OPERATIONS, type OperationName } from './registry';

/**
 * The fake AniList answers each operation from fakes/fixtures/anilist.json. Screens and tests
 * read those answers as if they came from AniList, so each one must have exactly the shape its
 * document selects: every selected field present (null allowed), nothing that isn't selected.
 */

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type JsonObject = { [key: string]: Json };
type Fragments = Record<string, FragmentDefinitionNode>;

const fixtures = JSON.parse(
  readFileSync(join(__dirname, '../../fakes/fixtures/anilist.json'), 'utf8'),
) as Record<string, Json>;

const names = Object.keys(OPERATIONS) as OperationName[];

/**
 * Takes undefined as well, so a lookup of an operation without a fixture can be passed straight
 * in. Arrays need their own test because typeof calls them objects too.
 */
function isObject(value: Json | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The fields a selection set asks of one object, by response key. Named fragments are taken
 * in full (every spread in these documents is on the field's own type, or on a union whose
 * members it picks with inline fragments); an inline fragment with a type condition applies
 * only to an object whose `__typename` names that type.
 */
function collectFields(
  set: SelectionSetNode,
  value: JsonObject,
  fragments: Fragments,
  path: string,
  problems: string[],
  into = new Map<string, FieldNode[]>(),
): Map<string, FieldNode[]> {
  for (const selection of set.selections) {
    if (selection.kind === Kind.FIELD) {
      const key = selection.alias?.value ?? selection.name.value;
      // One response key may be selected several times, say directly and through a fragment. All
      // its nodes are kept so that their sub-selections count together; keeping only the last
      // would report the others' fields as not selected.
      into.set(key, [...(into.get(key) ?? []), selection]);
    } else if (selection.kind === Kind.INLINE_FRAGMENT) {
      const condition = selection.typeCondition?.name.value;
      // The object's own type name decides whether the fragment applies. Without it the fragment's
      // fields are left out, so they may also turn up as not selected.
      if (condition !== undefined && typeof value.__typename !== 'string') {
        problems.push(`${path}: needs __typename to choose "... on ${condition}"`);
      } else if (condition === undefined || condition === value.__typename) {
        // Passing the same map on puts the fragment's fields beside the object's direct ones, at
        // any depth of nesting.
        collectFields(selection.selectionSet, value, fragments, path, problems, into);
      }
    } else {
      const fragment = fragments[selection.name.value];
      if (!fragment) problems.push(`${path}: fragment ${selection.name.value} is not defined`);
      else collectFields(fragment.selectionSet, value, fragments, path, problems, into);
    }
  }
  return into;
}

function checkValue(
  nodes: FieldNode[],
  value: Json,
  fragments: Fragments,
  path: string,
  problems: string[],
): void {
  // No sub-selection means a leaf, whose value isn't looked at further. Null ends the walk for any
  // field, because no schema is at hand to say which fields may be null.
  const selections = nodes.flatMap((node) => node.selectionSet?.selections ?? []);
  if (selections.length === 0 || value === null) return;
  if (Array.isArray(value)) {
    // Each item is checked against the same nodes, which also covers lists within lists; the index
    // goes into the path.
    value.forEach((item, index) => checkValue(nodes, item, fragments, `${path}[${index}]`, problems));
    return;
  }
  if (!isObject(value)) {
    problems.push(`${path}: expected an object, got ${JSON.stringify(value)}`);
    return;
  }
  checkObject({ kind: Kind.SELECTION_SET, selections }, value, fragments, path, problems);
}

function checkObject(
  set: SelectionSetNode,
  value: JsonObject,
  fragments: Fragments,
  path: string,
  problems: string[],
): void {
  // The comparison runs both ways: selected keys must exist in the value, and existing keys must
  // be selected. A key holding null counts as present.
  const fields = collectFields(set, value, fragments, path, problems);
  for (const [key, nodes] of fields) {
    if (!(key in value)) problems.push(`${path}.${key}: selected but missing`);
    else checkValue(nodes, value[key], fragments, `${path}.${key}`, problems);
  }
  for (const key of Object.keys(value)) {
    if (!fields.has(key)) problems.push(`${path}.${key}: not selected`);
  }
}

/** Every way `data` differs from the shape the document's operation selects. */
function shapeProblems(documentText: string, data: Json): string[] {
  const doc = parse(documentText);
  const fragments: Fragments = {};
  let operation: OperationDefinitionNode | undefined;
  for (const definition of doc.definitions) {
    // A fragment may be defined after the operation that spreads it, so the walk starts only when
    // all definitions have been read.
    if (definition.kind === Kind.FRAGMENT_DEFINITION) fragments[definition.name.value] = definition;
    if (definition.kind === Kind.OPERATION_DEFINITION) operation = definition;
  }
  if (!operation) return ['the document has no operation'];
  // Null is a problem at the root, though it is accepted for any field below.
  if (!isObject(data)) return [`data: expected an object, got ${JSON.stringify(data)}`];
  const problems: string[] = [];
  checkObject(operation.selectionSet, data, fragments, 'data', problems);
  return problems;
}

describe('the shape check', () => {
  const doc = `
    query Probe {
      Page {
        pageInfo { hasNextPage }
        media { id title: name { english } ...extra }
        items {
          __typename
          ... on TextActivity { id text }
          ... on ListActivity { id status }
        }
      }
    }
    fragment extra on Media { isAdult }
  `;
  // Built anew on each call, because the cases below change the answer in place. The
  // MessageActivity item matches neither inline fragment, so __typename is all it may hold.
  const good = () => ({
    Page: {
      pageInfo: { hasNextPage: false },
      media: [
        { id: 1, title: { english: null }, isAdult: false },
        { id: 2, title: null, isAdult: true },
      ],
      items: [{ __typename: 'TextActivity', id: 3, text: 'hi' }, { __typename: 'MessageActivity' }, null],
    },
  });

  it('accepts an answer of exactly the selected shape, nulls included', () => {
    expect(shapeProblems(doc, good() as unknown as Json)).toEqual([]);
  });

  it.each<[string, (data: ReturnType<typeof good>) => void, string]>([
    [
      'a missing field in one list item',
      (d) => delete (d.Page.media[1] as Partial<(typeof d.Page.media)[1]>).isAdult,
      'data.Page.media[1].isAdult: selected but missing',
    ],
    [
      'a field nobody selected',
      (d) => Object.assign(d.Page.pageInfo, { total: 2 }),
      'data.Page.pageInfo.total: not selected',
    ],
    [
      'a field keyed by its name instead of its alias',
      (d) => Object.assign(d.Page.media[0], { name: { english: null } }),
      'data.Page.media[0].name: not selected',
    ],
    [
      'a field of the wrong union member',
      (d) => Object.assign(d.Page.items[0] as object, { status: 'watched' }),
      'data.Page.items[0].status: not selected',
    ],
    [
      'a union member without __typename',
      (d) => d.Page.items.push({ id: 4, text: 'x' } as never),
      'data.Page.items[3]: needs __typename to choose "... on TextActivity"',
    ],
    [
      'a scalar where an object is selected',
      (d) => Object.assign(d.Page, { pageInfo: true }),
      'data.Page.pageInfo: expected an object, got true',
    ],
  ])('reports %s', (_label, spoil, problem) => {
    const data = good();
    spoil(data);
    // One change can cause several problems, so only the expected one is looked for. The item
    // without __typename gives five: the missing field, two fragments that can't be chosen, and id
    // and text as not selected.
    expect(shapeProblems(doc, data as unknown as Json)).toContain(problem);
  });
});

describe('the AniList fixtures', () => {
  it('answer exactly the 67 operations, each with a data object alone', () => {
    expect(Object.keys(fixtures).sort()).toEqual([...names].sort());
    for (const name of names) {
      const fixture = fixtures[name];
      // A fixture that is absent or no object yields false here and fails the comparison. An
      // errors key beside data fails it too.
      expect(isObject(fixture) && Object.keys(fixture)).toEqual(['data']);
    }
  });

  it.each(names)('%s has the shape its document selects', (name) => {
    const fixture = fixtures[name];
    expect(shapeProblems(documentOf(name), isObject(fixture) ? fixture.data : null)).toEqual([]);
  });
});
