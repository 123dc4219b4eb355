/*
 * Pins the lab's pure helpers with tables of inputs and expected texts, with no rendering and no
 * server. The cases centre on the edges: words that must not reach a request path, addresses with
 * and without "gif", and errors lacking a status or message.
 */
import {
  gifAddress,
  gifButtonLabel,
  isEmotionWord,
  quoteText,
  transformErrorText,
  WaifuItEmotions,
} from './labTools';

describe('the lab tools', () => {
  it('has the 64 emotions, their words the lower-case names', () => {
    expect(WaifuItEmotions).toHaveLength(64);
    expect(isEmotionWord('highfive')).toBe(true);
  });

  // Matching is exact and case-sensitive. A word with a path step or a query part would alter the
  // request's address, so it has to be refused whole.
  it.each([
    ['angry', true],
    ['Angry', false],
    ['../fact', false],
    ['angry?x=1', false],
    ['', false],
  ])('only an emotion word reaches the path: %p is %p', (word, ok) => {
    expect(isEmotionWord(word)).toBe(ok);
  });

  it.each([
    ['angry', 'Get Angry Gif'],
    ['highfive', 'Get Highfive Gif'],
  ])('the gif button for %p reads %p', (emotion, label) => {
    expect(gifButtonLabel(emotion)).toBe(label);
  });

  // "gif" may stand anywhere in the address: the folder "gifs" is enough in the second row, and
  // only the third gets the ending.
  it.each([
    ['https://cdn.example/a.gif', 'https://cdn.example/a.gif'],
    ['https://cdn.example/gifs/a', 'https://cdn.example/gifs/a'],
    ['https://cdn.example/a', 'https://cdn.example/a.gif'],
  ])('shows %p as %p', (url, shown) => {
    expect(gifAddress(url)).toBe(shown);
  });

  it('writes a quote with its author and anime', () => {
    expect(quoteText({ quote: 'Q', author: 'A', anime: 'N' })).toBe('Q\n\n- A (N)');
    expect(quoteText(undefined)).toBe('');
  });

  // A body that is not an object has no message to read, and a textual status is shown as it is.
  it.each([
    [
      { status: 500, data: { statusCode: 500, statusMessage: 'Server Error' } },
      'Error code: 500 -> Server Error',
    ],
    [{ status: 401, data: 'not json' }, 'Error code: 401 -> unknown'],
    [{ status: 'FETCH_ERROR', error: 'TypeError' }, 'Error code: FETCH_ERROR -> unknown'],
    [{}, 'Error code: unknown -> unknown'],
    [undefined, 'Error code: unknown -> unknown'],
  ])('a failed transform toasts %j as %p', (error, text) => {
    expect(transformErrorText(error)).toBe(text);
  });
});
