/*
 * Feeds the helpers one table of failure shapes and checks the sentence shown and the status text
 * for each, so the two stay in step. The rows also fix the order of choice: the texts for 429 and
 * for string failure kinds win over whatever the answer carries, and a message in the body wins
 * over the generic sentence with the code. Two further tests cover inputs from which no detail may
 * come.
 */
import { errorDetail, errorMessage, errorStatus } from './errors';

describe('readable request errors', () => {
  // The row with status 'PARSING_ERROR' has a numeric originalStatus, so the fixed text for that
  // kind is passed over: the short body '<html>' becomes the message and '200' the status.
  it.each([
    [
      'an AniList error',
      { status: 404, message: 'Not Found.', data: { message: 'Not Found.' } },
      'Not Found.',
      '404',
    ],
    [
      'an HTTP error with a JSON message',
      { status: 500, data: { message: 'Server fell over' } },
      'Server fell over',
      '500',
    ],
    [
      'an HTTP error without a body',
      { status: 503, data: undefined },
      'The service answered with error 503.',
      '503',
    ],
    [
      'too many requests',
      { status: 429, data: { message: 'slow down' } },
      'Too many requests. Wait a moment and try again.',
      '429',
    ],
    [
      'a GraphQL errors list',
      { status: 400, data: { errors: [{ message: 'Bad variable' }] } },
      'Bad variable',
      '400',
    ],
    [
      'a network failure',
      { status: 'FETCH_ERROR', error: 'TypeError: Failed to fetch' },
      'The service could not be reached. Check your connection.',
      'FETCH_ERROR',
    ],
    [
      'an AniList request without an answer in time',
      { status: 'TIMEOUT_ERROR', message: 'AniList did not answer in time.' },
      'The service did not answer in time. Check your connection.',
      'TIMEOUT_ERROR',
    ],
    [
      'a companion request without an answer in time',
      { status: 'TIMEOUT_ERROR', error: 'TimeoutError: signal timed out' },
      'The service did not answer in time. Check your connection.',
      'TIMEOUT_ERROR',
    ],
    [
      'an answer that is not JSON',
      { status: 'PARSING_ERROR', originalStatus: 200, data: '<html>', error: 'SyntaxError' },
      '<html>',
      '200',
    ],
    ['a serialized error', { name: 'Error', message: 'Aborted' }, 'Aborted', 'unknown'],
    ['a thrown error', new Error('Could not open'), 'Could not open', 'unknown'],
    ['a string', 'plain words', 'plain words', 'unknown'],
    ['nothing', undefined, 'Something went wrong.', 'unknown'],
    ['true', true, 'Something went wrong.', 'unknown'],
    ['an empty message', { message: '   ' }, 'Something went wrong.', 'unknown'],
  ])('%s', (_label, error, message, status) => {
    expect(errorMessage(error)).toBe(message);
    expect(errorStatus(error)).toBe(status);
  });

  it('never reads headers or the request into the text', () => {
    const error = {
      status: 401,
      data: undefined,
      meta: { request: { headers: { authorization: 'Bearer secret' } } },
    };
    // With data undefined and neither message nor error present there is no detail, so the text is
    // built from the code 401 alone.
    expect(errorMessage(error)).not.toContain('secret');
    expect(errorDetail(error)).toBeUndefined();
  });

  it('leaves out a long text body (an HTML error page)', () => {
    // Padded to 500 characters, the body exceeds the 200 that bodyMessage accepts.
    expect(errorDetail({ status: 502, data: '<html>'.padEnd(500, 'x') })).toBeUndefined();
  });
});
