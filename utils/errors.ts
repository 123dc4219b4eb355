// Turning any failed request into words a person can read. Request errors come in a few
// shapes: the AniList client's `{ status, message, data: { message } }`, the plain HTTP
// clients' `{ status, data }` or `{ status: 'FETCH_ERROR', error }`, the query layer's
// serialized errors `{ name, message }`, thrown `Error`s and plain strings.

type ErrorRecord = {
  status?: unknown;
  originalStatus?: unknown;
  data?: unknown;
  message?: unknown;
  error?: unknown;
};

const FALLBACK = 'Something went wrong.';

/** Words for the query layer's own failure kinds, which carry no HTTP status. */
const KIND_TEXT: Record<string, string> = {
  FETCH_ERROR: 'The service could not be reached. Check your connection.',
  PARSING_ERROR: 'The service sent an answer that could not be read.',
  TIMEOUT_ERROR: 'The service did not answer in time. Check your connection.',
};

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** The message a service put in its answer body, if any (`{ message }`, `{ error }` or text). */
function bodyMessage(data: unknown): string | undefined {
  if (typeof data === 'string') return textOf(data.length > 200 ? undefined : data);
  if (!data || typeof data !== 'object') return undefined;
  const record = data as { message?: unknown; error?: unknown; errors?: unknown };
  return (
    textOf(record.message) ??
    textOf(record.error) ??
    (Array.isArray(record.errors) ? textOf((record.errors[0] as { message?: unknown })?.message) : undefined)
  );
}

/**
 * The error's own text, when it carries one: the service's message, the client's message, or
 * the thrown error's message. Never headers or the request, which can carry tokens.
 */
export function errorDetail(error: unknown): string | undefined {
  if (typeof error === 'string') return textOf(error);
  if (!error || typeof error !== 'object') return undefined;
  const record = error as ErrorRecord;
  if ('data' in record && record.data !== undefined) return bodyMessage(record.data);
  return textOf(record.message) ?? textOf(record.error);
}

/** The HTTP status of a failed request, or the query layer's kind of failure; "unknown" without one. */
export function errorStatus(error: unknown): string {
  if (error && typeof error === 'object') {
    const { status, originalStatus } = error as ErrorRecord;
    if (typeof originalStatus === 'number') return String(originalStatus);
    if (typeof status === 'number' || typeof status === 'string') return String(status);
  }
  return 'unknown';
}

/** One readable sentence for any failed request or thrown error, for a failure view. */
export function errorMessage(error: unknown): string {
  if (error && typeof error === 'object') {
    const { status, originalStatus } = error as ErrorRecord;
    const kind = typeof status === 'string' ? KIND_TEXT[status] : undefined;
    if (kind && typeof originalStatus !== 'number') return kind;
    const detail = errorDetail(error);
    const code =
      typeof originalStatus === 'number' ? originalStatus : typeof status === 'number' ? status : undefined;
    if (code === 429) return 'Too many requests. Wait a moment and try again.';
    if (detail) return detail;
    if (code !== undefined) return `The service answered with error ${code}.`;
  }
  return errorDetail(error) ?? FALLBACK;
}
