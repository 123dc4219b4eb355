import type {
  EndpointBuilder,
  FetchArgs,
  MutationDefinition,
  QueryDefinition,
  BaseQueryFn,
} from '@reduxjs/toolkit/query';

/**
 * One endpoint of a companion service, declared as data: the method, the path with its
 * `:param` segments, the query keys in the order they are sent, and how a body is sent.
 */
export type EndpointSpec = {
  kind?: 'query' | 'mutation';
  method?: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** e.g. "/anime/:id/full"; each `:name` is filled from the argument's member of that name. */
  path: string;
  /** Query keys in sending order; absent and null values are not sent. */
  query?: readonly string[];
  /** The name a query key is sent under when it differs from the argument's member. */
  queryNames?: Readonly<Record<string, string>>;
  /**
   * Also send every other member of a record argument (not a path parameter, not the body) as a
   * query parameter, in the record's own order, after the keys of `query`.
   */
  queryFromArg?: boolean;
  /** "json": the argument's other members (or `bodyKeys`) as a JSON body; "form": an upload. */
  body?: 'json' | 'form';
  bodyKeys?: readonly string[];
  /** The member of the argument that is the body itself. */
  bodyFrom?: string;
  headers?: Record<string, string>;
  /** How a success answer is read; JSON unless the endpoint answers with text (feeds). */
  answer?: 'json' | 'text';
  /** Cache tags a query provides, each the bare tag type (no id). */
  provides?: readonly string[];
};

export type EndpointTable = Record<string, EndpointSpec>;

type Arg = Record<string, unknown> | string | number | undefined | void;

function paramsOf(path: string): string[] {
  return [...path.matchAll(/:([A-Za-z_][A-Za-z0-9_]*)/g)].map((m) => m[1]);
}

function asText(value: unknown): string {
  return typeof value === 'string' ? value : String(value);
}

function queryKeysOf(spec: EndpointSpec, params: string[], record: Record<string, unknown>): string[] {
  const listed = [...(spec.query ?? [])];
  if (!spec.queryFromArg) return listed;
  const taken = new Set([...params, ...listed, ...(spec.bodyFrom ? [spec.bodyFrom] : [])]);
  return [...listed, ...Object.keys(record).filter((key) => !taken.has(key))];
}

/**
 * The request for one call. An argument that is not a record fills the path's only parameter.
 * Each path parameter is encoded as one segment, so "a/b?c" stays one segment.
 */
export function requestFor(spec: EndpointSpec, arg: Arg): FetchArgs {
  const params = paramsOf(spec.path);
  const record: Record<string, unknown> =
    arg !== null && typeof arg === 'object'
      ? (arg as Record<string, unknown>)
      : params.length > 0
        ? { [params[0]]: arg }
        : {};

  let url = spec.path;
  for (const name of params) {
    const value = record[name];
    url = url.replace(
      `:${name}`,
      encodeURIComponent(value === undefined || value === null ? '' : asText(value)),
    );
  }

  const queryKeys = queryKeysOf(spec, params, record);
  const search = new URLSearchParams();
  for (const key of queryKeys) {
    const value = record[key];
    if (value === undefined || value === null) continue;
    const name = spec.queryNames?.[key] ?? key;
    if (Array.isArray(value)) value.forEach((item) => search.append(name, asText(item)));
    else search.append(name, asText(value));
  }
  const queryString = search.toString();
  if (queryString) url += `?${queryString}`;

  const request: FetchArgs = { url, method: spec.method ?? (spec.kind === 'mutation' ? 'POST' : 'GET') };
  if (spec.headers) request.headers = spec.headers;
  if (spec.answer === 'text') request.responseHandler = 'text';
  if (spec.body) {
    let body: unknown;
    if (spec.bodyFrom) body = record[spec.bodyFrom];
    else {
      const skip = new Set([...params, ...queryKeys]);
      const keys = spec.bodyKeys ?? Object.keys(record).filter((key) => !skip.has(key));
      body = Object.fromEntries(
        keys
          .filter((key) => record[key] !== undefined && record[key] !== null)
          .map((key) => [key, record[key]]),
      );
    }
    request.body = body;
  }
  return request;
}

/** Result and argument type of every endpoint of a table. */
export type TableTypes<T extends EndpointTable> = { [K in keyof T]: { args: unknown; result: unknown } };

export type TableDefinitions<
  T extends EndpointTable,
  Types extends TableTypes<T>,
  BaseQuery extends BaseQueryFn,
  TagTypes extends string,
  ReducerPath extends string,
> = {
  [K in keyof T]: T[K]['kind'] extends 'mutation'
    ? MutationDefinition<Types[K]['args'], BaseQuery, TagTypes, Types[K]['result'], ReducerPath>
    : QueryDefinition<Types[K]['args'], BaseQuery, TagTypes, Types[K]['result'], ReducerPath>;
};

/** The endpoints of a table, built by one rule. */
export function buildTable<
  T extends EndpointTable,
  Types extends TableTypes<T>,
  BaseQuery extends BaseQueryFn,
  TagTypes extends string,
  ReducerPath extends string,
>(
  build: EndpointBuilder<BaseQuery, TagTypes, ReducerPath>,
  table: T,
): TableDefinitions<T, Types, BaseQuery, TagTypes, ReducerPath> {
  const endpoints: Record<string, unknown> = {};
  for (const [name, spec] of Object.entries(table)) {
    const query = (arg: Arg) => requestFor(spec, arg);
    endpoints[name] =
      spec.kind === 'mutation'
        ? build.mutation({ query } as never)
        : build.query((spec.provides ? { query, providesTags: [...spec.provides] } : { query }) as never);
  }
  return endpoints as TableDefinitions<T, Types, BaseQuery, TagTypes, ReducerPath>;
}
