/*
 * Checks that chunk failures are told from other errors by name or by message.
 */
import { isChunkLoadError } from './chunkLoad';

/**
 * The Error constructor takes no name, so it is set afterwards; the message "x" cannot match the
 * loader's pattern, which leaves the name alone to decide.
 */
function named(name: string, message = 'x') {
  const error = new Error(message);
  error.name = name;
  return error;
}

describe('isChunkLoadError', () => {
  // The string row has matching text but is not an object.
  it.each([
    ['the loader error', named('AsyncRequireError'), true],
    ['a chunk error by name', named('ChunkLoadError'), true],
    [
      'the loader message on a plain error',
      new Error('Loading module /_expo/static/js/web/a.js failed.\n(error: /a.js)'),
      true,
    ],
    ['a render error', new TypeError("Cannot read properties of undefined (reading 'id')"), false],
    ['a message that only mentions loading', new Error('Loading module settings'), false],
    ['nothing', undefined, false],
    ['a string', 'Loading module a failed.', false],
  ])('%s', (_, error, expected) => {
    expect(isChunkLoadError(error)).toBe(expected);
  });
});
