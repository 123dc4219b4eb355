import { reviewDocument, sanitizeReviewHtml, scoreBand, votePercent } from './reviewHtml';

describe('sanitizeReviewHtml', () => {
  it.each([
    ['a script with its code', '<p>a</p><script>fetch("/pwned")</script><p>b</p>', '<p>a</p><p>b</p>'],
    ['a script in another case', '<SCRIPT>alert(1)</SCRIPT>ok', 'ok'],
    ['an event handler', '<img src="x" onerror="fetch(\'/pwned\')">', '<img src="x">'],
    ['an unquoted event handler', '<img src=x onerror=alert(1)>', '<img src="x">'],
    ['a frame and its fallback', '<iframe src="https://a.test/"><p>in</p></iframe>after', 'after'],
    ['an object and an embed', '<object data="x.swf"></object><embed src="y.swf">z', 'z'],
    ['a form with its fields', '<form action="/steal"><input name="p"></form>left', 'left'],
    ['a refresh', '<meta http-equiv="refresh" content="0;url=https://evil.test/">stay', 'stay'],
    ['a base address', '<base href="https://evil.test/"><a href="/x">x</a>', '<a href="/x">x</a>'],
    ['a script address', '<a href="javascript:alert(1)">go</a>', '<a>go</a>'],
    ['a script address hidden by spaces and case', '<a href=" JaVa\tScRiPt:alert(1)">go</a>', '<a>go</a>'],
    ['a script address in entities', '<a href="&#106;avascript:alert(1)">go</a>', '<a>go</a>'],
    [
      'markup smuggled in an attribute',
      '<img alt="&quot;><script>x</script>">',
      '<img alt="&quot;&gt;&lt;script&gt;x&lt;/script&gt;">',
    ],
  ])('drops %s', (_label, html, expected) => {
    expect(sanitizeReviewHtml(html)).toBe(expected);
  });

  it('keeps paragraphs, pictures, links and spoilers as they were', () => {
    const html =
      '<p>One <strong>good</strong> line.</p><img src="https://img.test/a.jpg" width="220">' +
      '<a href="https://anilist.co/anime/1">link</a>' +
      '<span class="markdown_spoiler"><span>hidden</span></span><br>';
    expect(sanitizeReviewHtml(html)).toBe(html);
  });

  it('writes text back escaped, so an entity stays text', () => {
    expect(sanitizeReviewHtml('<p>&lt;script&gt;1 &amp; 2</p>')).toBe('<p>&lt;script&gt;1 &amp; 2</p>');
  });

  it.each([null, undefined, ''])('gives nothing for %p', (html) => {
    expect(sanitizeReviewHtml(html)).toBe('');
  });
});

describe('scoreBand', () => {
  it.each([
    [0, 'red'],
    [64, 'red'],
    [65, 'orange'],
    [74, 'orange'],
    [75, 'green'],
    [100, 'green'],
  ])('puts %i in the %s band with the thresholds 64 and 74', (score, band) => {
    expect(scoreBand(score, { red: 64, yellow: 74 })).toBe(band);
  });
});

describe('votePercent', () => {
  it('rounds each share alone: 3 of 8 gives 38 and 63', () => {
    expect([votePercent(3, 8), votePercent(8 - 3, 8)]).toEqual([38, 63]);
  });

  it('gives 0 for a review nobody rated yet', () => {
    expect([votePercent(0, 0), votePercent(0 - 0, 0)]).toEqual([0, 0]);
  });
});

describe('reviewDocument', () => {
  const base = {
    htmlBody: '<p>Body</p><script>x()</script>',
    band: 'orange' as const,
    textColor: 'rgb(230, 225, 229)',
    backgroundColor: '#1C1B1F',
  };

  it('puts the cleaned body first, then the score block, the viewport and the colours', () => {
    const doc = reviewDocument({ ...base, score: 70, rating: 3, ratingAmount: 8 });
    const head =
      '<p>Body</p>' +
      '<div class="score orange">70<i>/100</i></div>' +
      '<div class="liked">3 out of 8 users liked this review</div>' +
      '<meta name="viewport" content="width=device-width, initial-scale=1.0"><style>';
    expect(doc.startsWith(head)).toBe(true);
    expect(doc.endsWith('</style>')).toBe(true);
  });

  it('writes numbers only, whatever the answer carried', () => {
    const doc = reviewDocument({
      ...base,
      score: '<img src=x onerror=alert(1)>' as unknown as number,
      rating: null,
      ratingAmount: undefined,
    });
    expect(doc).toContain('<div class="score orange">0<i>/100</i></div>');
    expect(doc).toContain('0 out of 0 users liked this review');
    expect(doc).not.toContain('onerror');
  });

  it('sets the theme colours on the page', () => {
    const doc = reviewDocument({ ...base, score: 70, rating: 1, ratingAmount: 1 });
    expect(doc).toMatch(/<style>body \{ color: rgb\(230, 225, 229\); background-color: #1C1B1F; \}/);
  });
});
