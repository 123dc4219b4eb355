/*
 * Checks the two pure tag-list functions behind the guide's blacklist page: one table of cases
 * compares the names offeredTags returns, in order, and a separate test covers adding through
 * withTag.
 */
import { offeredTags, withTag } from './offeredTags';

/**
 * The null entry makes the cases that use this list also prove that empty entries are skipped; two
 * names share "Time" so that a search can match more than one.
 */
const TAGS = [
  { id: 1, name: 'Found Family', isAdult: false },
  { id: 2, name: 'Time Loop', isAdult: false },
  { id: 3, name: 'Nudity', isAdult: true },
  { id: 4, name: 'Time Skip', isAdult: false },
  null,
];

describe('the tags the setup guide offers', () => {
  it.each([
    ['nothing before the data', undefined, [], '', []],
    ['every tag but the adult one', TAGS, [], '', ['Found Family', 'Time Loop', 'Time Skip']],
    ['blacklisted tags left out', TAGS, ['Time Loop'], '', ['Found Family', 'Time Skip']],
    ['a search in any case', TAGS, [], 'TIME', ['Time Loop', 'Time Skip']],
    ['an added tag leaves while the search stays', TAGS, ['Time Skip'], 'time', ['Time Loop']],
    ['adult never, even when searched', TAGS, [], 'nud', []],
    ['a removed tag comes back', TAGS, [], 'time', ['Time Loop', 'Time Skip']],
  ])('%s', (_label, tags, blacklist, search, names) => {
    expect(offeredTags(tags, blacklist, search).map((tag) => tag.name)).toEqual(names);
  });

  it('never stores a name twice', () => {
    expect(withTag(['Time Loop'], 'Time Loop')).toEqual(['Time Loop']);
    expect(withTag(['Time Loop'], 'Found Family')).toEqual(['Time Loop', 'Found Family']);
  });
});
