/**
 * Requests whose failure tells no one on screen: the background check's, which runs while the
 * app may show nothing at all. The error middleware passes over their failed results.
 */
const quiet = new Set<string>();

/** Marks a dispatched request as quiet until it has settled; gives the request back. */
export function quietRequest<R extends PromiseLike<unknown> & { requestId: string }>(request: R): R {
  const { requestId } = request;
  quiet.add(requestId);
  const forget = () => {
    quiet.delete(requestId);
  };
  // The request's own result action goes out before it settles, so the mark holds for it.
  request.then(forget, forget);
  return request;
}

/** Whether an action belongs to a request marked quiet. */
export function isQuietAction(action: unknown): boolean {
  const meta = (action as { meta?: { requestId?: unknown } } | null)?.meta;
  return typeof meta?.requestId === 'string' && quiet.has(meta.requestId);
}
