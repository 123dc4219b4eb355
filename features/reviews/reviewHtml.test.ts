/*
 * Checks the review sanitizer and the page built from it, along with the score bands and vote
 * shares. The sanitizer is tested in two ways: tables of exact output pin what is cut and what is
 * left, and a second set of inputs is cleaned and then parsed again with parse5, whose tree is
 * walked for anything outside an allow-list written out here. That list is kept apart from the
 * sanitizer's own sets, so an element or attribute newly kept there must be added here too before
 * a test may carry it. The page tests share one set of inputs and look at the order of the parts
 * and at how odd values are written.
 */
import { parseFragment } from 'parse5';

import { reviewDocument, sanitizeReviewHtml, scoreBand, votePercent } from './reviewHtml';

/** What a cleaned review may hold: its elements, each one's attributes, and `align` on any. */
const ALLOWED: Record<string, string[]> = {
  a: ['href'],
  img: ['src', 'alt', 'width', 'height'],
  span: ['class'],
  ...Object.fromEntries(
    'b blockquote br caption center code del div em h1 h2 h3 h4 h5 h6 hr i ins li ol p pre s small strike strong sub sup table tbody td tfoot th thead tr u ul'
      .split(' ')
      .map((name) => [name, []]),
  ),
};

/** The page a browser would resolve a relative address against. */
const PAGE = new URL('http://app.test/reviews/full/7001');

/**
 * The few fields of a parse5 node that the walk reads. They are optional because text nodes,
 * comments and the fragment's root have no tag name or attributes.
 */
type Node = {
  nodeName: string;
  tagName?: string;
  namespaceURI?: string;
  attrs?: { name: string; value: string }[];
  childNodes?: Node[];
};

/**
 * Everything outside the allow-list in `html` as a browser parses it: elements, attributes,
 * comments, and addresses that would load anything but a web page (an address without a
 * scheme must stay on the page's own host).
 */
function outsideAllowList(html: string): string[] {
  // Findings are collected as readable labels, not reduced to a yes or no, so a failed comparison
  // with an empty list prints what got through.
  const found: string[] = [];
  // Visits a node, then its children. parse5 keeps a template's contents outside `childNodes`, so
  // they are not walked, but the template element is itself reported because the list lacks it.
  const walk = (node: Node) => {
    if (node.nodeName === '#comment') found.push('a comment');
    if (node.tagName) {
      const allowed = ALLOWED[node.tagName];
      // The name alone is not enough: an `a` inside an svg has a listed name but the SVG
      // namespace, and is reported for that.
      if (!allowed || !node.namespaceURI?.endsWith('/xhtml')) found.push(`<${node.tagName}>`);
      for (const { name, value } of node.attrs ?? []) {
        // An element missing from the list has no `allowed`, so its attributes are reported as
        // well, apart from `align`.
        if (!allowed?.includes(name) && name !== 'align') found.push(`${node.tagName}[${name}]`);
        if (name === 'class' && value !== 'markdown_spoiler') found.push(`class "${value}"`);
        if (name !== 'href' && name !== 'src') continue;
        // The browser drops tabs and line breaks anywhere, and spaces and controls at both ends.
        const read = value.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
        // An address that cannot be parsed throws here, which fails the test instead of adding a
        // finding.
        const url = new URL(read, PAGE);
        // Tells a full web address, which may name any host, from one that borrows the page's
        // scheme. An address starting with two slashes resolves to `http:` and would pass the
        // protocol check alone; having no scheme of its own, it must also match the page's host.
        const hasScheme = /^[a-z][a-z\d+.-]*:/i.test(read);
        if (!['http:', 'https:'].includes(url.protocol) || (!hasScheme && url.host !== PAGE.host))
          found.push(`${name} "${value}"`);
      }
    }
    node.childNodes?.forEach(walk);
  };
  // The cast swaps parse5's own node types for the small one above.
  walk(parseFragment(html) as unknown as Node);
  return found;
}

describe('sanitizeReviewHtml', () => {
  // Void elements such as `meta`, `base` and `embed` are closed by the parser as soon as they
  // open, so the sanitizer's drop count is back at zero and the text after them stays. Attributes
  // come back in double quotes even where the input had none.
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

  // A refused address costs the element only that attribute, so `<img>` and `<a>` remain. In the
  // frameset row the drop count goes 1, 2 for the frame, back to 1, then 0 at the end tag, which
  // is why "after" is written.
  it.each([
    [
      'a frameset with its frames',
      '<frameset><frame src="https://evil.test/login"></frameset>after',
      'after',
    ],
    ['a frame on its own', '<frame src="https://evil.test/">after', 'after'],
    [
      'an animated link address',
      '<svg><a><animate attributeName=href values="0;javascript:alert(1)"/><text>tap</text></a></svg>after',
      'after',
    ],
    [
      'a style overlay on a link',
      '<a href="https://a.test/" style="position:fixed;inset:0">x</a>',
      '<a href="https://a.test/">x</a>',
    ],
    ['a style sheet', '<link rel="stylesheet" href="https://evil.test/a.css">after', 'after'],
    [
      'a style block with an address',
      '<style>body{background:url(https://evil.test/t)}</style>after',
      'after',
    ],
    ['a data address', '<a href="data:text/html,<script>alert(1)</script>">x</a>', '<a>x</a>'],
    ['a vbscript address', '<a href="vbscript:msgbox(1)">x</a>', '<a>x</a>'],
    ['a blob address', '<img src="blob:https://evil.test/1">', '<img>'],
    [
      'another host without a scheme',
      '<a href="//evil.test/x">x</a><img src="/\\evil.test/y">',
      '<a>x</a><img>',
    ],
    ['a scheme split by an encoded tab', '<a href="java&Tab;script:alert(1)">x</a>', '<a>x</a>'],
    ['a scheme in hex entities', '<a href="&#x6A;&#x61;vascript&colon;alert(1)">x</a>', '<a>x</a>'],
    [
      'classes other than the spoiler',
      '<span class="score green markdown_spoiler">x</span><span class="red">y</span>',
      '<span class="markdown_spoiler">x</span><span>y</span>',
    ],
    [
      'attributes outside the list',
      '<p id="a" title="b" align="center" onclick="x()">x</p>',
      '<p align="center">x</p>',
    ],
  ])('leaves out %s', (_label, html, expected) => {
    expect(sanitizeReviewHtml(html)).toBe(expected);
  });

  // These elements are in neither the kept nor the dropped set, so their tags vanish while their
  // text passes. Nothing is put in a tag's place, hence "More" and "text" run together.
  it.each([
    ['unknown elements', '<font color="red">red</font> <marquee>moving</marquee>', 'red moving'],
    ['a details block', '<details open><summary>More</summary>text</details>', 'Moretext'],
  ])('keeps the text of %s without their tags', (_label, html, expected) => {
    expect(sanitizeReviewHtml(html)).toBe(expected);
  });

  // No exact output is given for these rows, as broken or nested markup may be repaired in more
  // than one acceptable way. What must hold is that a second parser, following the browser's
  // rules, finds nothing unlisted in the result.
  it.each([
    ['frames', '<frameset rows="*"><frame src="https://evil.test/a"><noframes>x</noframes></frameset>'],
    [
      'a frame in a table',
      '<table><tr><td><iframe srcdoc="<script>x()</script>"></iframe></td></tr></table>',
    ],
    ['svg with a link', '<svg><a xlink:href="javascript:alert(1)"><rect width="9" height="9"/></a></svg>'],
    ['svg with set', '<svg><set attributeName="href" to="javascript:alert(1)"/></svg>'],
    ['math with a link', '<math><mtext><a href="javascript:alert(1)">x</a></mtext></math>'],
    ['math hiding markup in its style', '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>'],
    ['svg closing into HTML', '<svg></p><style><a id="</style><img src=1 onerror=alert(1)>">'],
    [
      'a style overlay',
      '<div style="position:fixed;top:0;left:0;width:100%;height:100%"><a href="https://a.test">x</a></div>',
    ],
    [
      'mixed case elements and attributes',
      '<ScRiPt>x()</sCrIpT><IMG SRC="JaVaScRiPt:alert(1)" OnErRoR="x()">',
    ],
    [
      'an address with padding and controls',
      '<a href=" \u0001javascript:x">x</a><a href="\tjava\nscript:x">y</a>',
    ],
    [
      'entity-encoded schemes',
      '<a href="&#106;&#97;vascript:alert(1)">x</a><img src="&#100;ata:image/svg+xml,x">',
    ],
    [
      'named entities in a scheme',
      '<a href="javascript&colon;alert(1)">x</a><a href="jav&NewLine;ascript:x">y</a>',
    ],
    [
      'addresses of another host',
      '<a href="//evil.test">x</a><img src="\\\\evil.test\\y"><a href="/\t/evil.test">z</a>',
    ],
    [
      'data, vbscript, blob and file addresses',
      '<img src="data:image/png;base64,AAAA"><a href="vbscript:x">a</a><img src="blob:x"><a href="file:///etc">b</a>',
    ],
    ['nested comments', '<!-- <!-- --> <script>x()</script> --><p>after</p>'],
    ['a short comment', '<!--><img src=x onerror=alert(1)>--><p>after</p>'],
    ['bogus comments', '<! x><? y ?><p>after</p>'],
    ['CDATA', '<![CDATA[<img src=x onerror=alert(1)>]]><p>after</p>'],
    ['a template', '<template><img src=x onerror=alert(1)></template>'],
    ['noscript', '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>'],
    ['a textarea', '<textarea></textarea><img src=x onerror=alert(1)></textarea>'],
    [
      'a refresh and a base',
      '<meta http-equiv=refresh content="0;url=https://evil.test"><base href="https://evil.test/">',
    ],
    [
      'a form with a button',
      '<form action="https://evil.test"><button formaction="https://evil.test">x</button></form>',
    ],
    [
      'an object and an embed',
      '<object data="https://evil.test/a"><embed src="https://evil.test/b"></object>',
    ],
    [
      'source sets',
      '<picture><source srcset="https://evil.test/a"></picture><img srcset="https://evil.test/b">',
    ],
    ['an unfinished tag at the end', '<p>x<a href="https://a.test" style="position:fixed'],
    ['quotes that break an attribute', '<img alt="a" "onerror"="x()" src=\'https://a.test/a.png\'>'],
  ])('holds nothing outside the allow-list after %s', (_label, html) => {
    const cleaned = sanitizeReviewHtml(html);
    expect(outsideAllowList(cleaned)).toEqual([]);
    // The walk does not look at text, so this also catches the host's name left behind as plain
    // words. Rows that never mention it pass this line regardless.
    expect(cleaned).not.toMatch(/evil\.test/);
  });

  // The input is already in the form the sanitizer writes (lower case, double quotes, no end tag
  // on `img` or `br`), so an exact match is possible.
  it('keeps paragraphs, pictures, links and spoilers as they were', () => {
    const html =
      '<p>One <strong>good</strong> line.</p><img src="https://img.test/a.jpg" width="220">' +
      '<a href="https://anilist.co/anime/1">link</a>' +
      '<span class="markdown_spoiler"><span>hidden</span></span><br>';
    expect(sanitizeReviewHtml(html)).toBe(html);
  });

  // The parser decodes `&lt;` to `<` and the sanitizer escapes it again. Ampersands must be
  // escaped first, or the result would be `&amp;lt;`.
  it('writes text back escaped, so an entity stays text', () => {
    expect(sanitizeReviewHtml('<p>&lt;script&gt;1 &amp; 2</p>')).toBe('<p>&lt;script&gt;1 &amp; 2</p>');
  });

  it.each([null, undefined, ''])('gives nothing for %p', (html) => {
    expect(sanitizeReviewHtml(html)).toBe('');
  });
});

describe('scoreBand', () => {
  // The scores sit on both sides of each threshold: 64 and 74 still belong to the lower band, so
  // turning either `<=` into `<` fails here.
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
  // 3 of 8 is 37.5 and 5 of 8 is 62.5, and both round up, so the two shares add to 101. Working
  // one out as 100 minus the other would break this.
  it('rounds each share alone: 3 of 8 gives 38 and 63', () => {
    expect([votePercent(3, 8), votePercent(8 - 3, 8)]).toEqual([38, 63]);
  });

  // Without the check on the total, 0 / 0 would give NaN.
  it('gives 0 for a review nobody rated yet', () => {
    expect([votePercent(0, 0), votePercent(0 - 0, 0)]).toEqual([0, 0]);
  });
});

describe('reviewDocument', () => {
  // The body carries a script so that the page tests also show the cleaning takes place. The band
  // is passed in, not worked out from the score.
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
    // Only the start and the end are compared, so the style rules in between can change without
    // touching this test.
    expect(doc.startsWith(head)).toBe(true);
    expect(doc.endsWith('</style>')).toBe(true);
  });

  // Text that is no number and an undefined count both become NaN and then 0, and null converts to
  // 0 directly. The band stays orange beside a score of 0 because the caller chose it.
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

  // The pattern also fixes the theme's `body` rule as the first one in the style block.
  it('sets the theme colours on the page', () => {
    const doc = reviewDocument({ ...base, score: 70, rating: 1, ratingAmount: 1 });
    expect(doc).toMatch(/<style>body \{ color: rgb\(230, 225, 229\); background-color: #1C1B1F; \}/);
  });

  // The second colour holds `;` and `{`, which a colour may not contain, so the whole value is
  // replaced by `inherit` instead of being trimmed to its first word.
  it.each([
    ['#9CD67D', 'a { color: #9CD67D; }'],
    ['red; } body { display: none', 'a { color: inherit; }'],
  ])('colours links with the theme colour %s', (linkColor, rule) => {
    expect(reviewDocument({ ...base, score: 70, rating: 1, ratingAmount: 1, linkColor })).toContain(rule);
  });
});
