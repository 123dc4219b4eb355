'use strict';
/**
 * A Babel plugin for the AniList document modules (api/anilist/documents/): the template texts
 * there are GraphQL, written indented over many lines for people to read. In the built app
 * each loses the blanks GraphQL does not need: runs of white space become one space, and none
 * is left beside punctuation ({ } ( ) [ ] : , ! = @ | & .) or at the text's ends. Text inside
 * "quoted strings" is kept as written. A text with a "#" outside a string (a comment, which
 * ends at its line's end) is kept whole. Places where code is put into a text (`${...}`) keep a
 * space where the written text had one, since the inserted part may be a name.
 */
const PUNCTUATION = new Set('{}()[]:,!=@|&.'.split(''));
const DOCUMENTS = /[\\/]api[\\/]anilist[\\/]documents[\\/][^\\/]+\.ts$/;

/** The parts of one template squeezed, or null when one of them holds a comment. */
function squeeze(parts) {
  let inString = false;
  const out = [];
  for (let index = 0; index < parts.length; index += 1) {
    const part = parts[index];
    let text = '';
    // The last character written in this part; null at a part's start after an inserted value.
    let previous = index === 0 ? '' : null;
    let blank = false;
    for (let i = 0; i < part.length; i += 1) {
      const c = part[i];
      if (inString) {
        text += c;
        if (c === '\\' && i + 1 < part.length) text += part[++i];
        else if (c === '"') inString = false;
        previous = c;
        continue;
      }
      if (/\s/.test(c)) {
        blank = true;
        continue;
      }
      if (c === '#') return null;
      if (blank && previous !== '' && !PUNCTUATION.has(c) && !(previous && PUNCTUATION.has(previous)))
        text += ' ';
      blank = false;
      if (c === '"') inString = true;
      text += c;
      previous = c;
    }
    const last = index === parts.length - 1;
    if (blank && !last && !inString && previous !== '' && !(previous && PUNCTUATION.has(previous)))
      text += ' ';
    out.push(text);
  }
  return out;
}

const raw = (text) => text.replace(/\\/g, '\\\\').replace(/`/g, '\\`').replace(/\$\{/g, '\\${');

module.exports = function squeezeDocuments() {
  return {
    name: 'squeeze-anilist-documents',
    visitor: {
      TemplateLiteral(path, state) {
        if (!DOCUMENTS.test(state.filename ?? '') || path.parent.type === 'TaggedTemplateExpression') return;
        const quasis = path.node.quasis;
        if (quasis.some((quasi) => typeof quasi.value.cooked !== 'string')) return;
        const squeezed = squeeze(quasis.map((quasi) => quasi.value.cooked));
        if (!squeezed) return;
        quasis.forEach((quasi, i) => {
          quasi.value = { raw: raw(squeezed[i]), cooked: squeezed[i] };
        });
      },
    },
  };
};
module.exports.squeeze = squeeze;
