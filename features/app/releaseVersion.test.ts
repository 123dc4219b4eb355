/*
 * Checks which release tags count as an update and that the comparison gives one consistent order.
 */
import { compareVersions, isNewerVersion, parseVersion } from './releaseVersion';

describe('release versions', () => {
  // Numbers are compared as digit strings, the longer one winning: "10" beats "9", so 1.10.0 is
  // newer than 1.9.0. The twenty-digit pair differs only in its last digits, which conversion to a
  // JavaScript number would lose.
  it.each([
    // tag, running, offered
    ['1.0.1', '1.0.0', true],
    ['1.1.0', '1.0.9', true],
    ['2.0.0', '1.99.99', true],
    ['1.10.0', '1.9.0', true],
    ['v1.0.0', '1.0.0', false],
    ['1.0.0', 'v1.0.0', false],
    ['V2.0.0', '1.0.0', true],
    ['1.0.0', '1.0.0', false],
    ['0.9.0', '1.0.0', false],
    ['v0.9.9', '1.0.0', false],
    ['1.0.0-rc.1', '1.0.0', false],
    ['1.0.0', '1.0.0-rc.1', true],
    ['1.0.1-beta', '1.0.0', true],
    ['1.0.0-beta.11', '1.0.0-beta.2', true],
    ['1.0.0-beta', '1.0.0-alpha.9', true],
    ['1.0.0-alpha.beta', '1.0.0-alpha.1', true],
    ['1.0.0-alpha.1', '1.0.0-alpha', true],
    ['1.0.0+build.7', '1.0.0', false],
    ['12345678901234567890.0.0', '12345678901234567889.0.0', true],
    ['  1.0.1 ', '1.0.0', true],
    // unreadable tags offer nothing
    ['1.0', '0.1.0', false],
    ['1.0.0.1', '1.0.0', false],
    ['01.0.0', '0.0.1', false],
    ['vv2.0.0', '1.0.0', false],
    ['latest', '1.0.0', false],
    ['', '1.0.0', false],
    [null, '1.0.0', false],
    [2, '1.0.0', false],
    // an unreadable running version is offered nothing
    ['9.9.9', 'dev', false],
  ])('%j against the running %j is offered: %s', (tag, running, offered) => {
    expect(isNewerVersion(tag, running)).toBe(offered);
  });

  it('orders a list by precedence as semantic versioning lists it', () => {
    // The order of this list is itself the expectation, so a new entry must go in at its proper
    // rank.
    const ordered = [
      '1.0.0-alpha',
      '1.0.0-alpha.1',
      '1.0.0-alpha.beta',
      '1.0.0-beta',
      '1.0.0-beta.2',
      '1.0.0-beta.11',
      '1.0.0-rc.1',
      '1.0.0',
      '1.0.1',
      '1.1.0',
      '2.0.0',
    ];
    // Reversing gives the sort real work. The `!` holds only while every text here parses; an
    // unreadable one would make the comparison throw.
    const parsed = [...ordered].reverse().map((text) => ({ text, version: parseVersion(text)! }));
    parsed.sort((a, b) => compareVersions(a.version, b.version));
    expect(parsed.map((entry) => entry.text)).toEqual(ordered);
  });
});
