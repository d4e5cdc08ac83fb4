/*
 * Tries names and whole shortlists on either side of the limits, then feeds what `withinLimits`
 * returns back into `shortlistProblem` to show that a repaired copy is accepted.
 */
import { makeShortlist, section } from '../../../test-support/shortlists';
import {
  PLAYLIST_NAME_TOO_LONG,
  SECTION_NAME_REQUIRED,
  SECTION_NAME_TOO_LONG,
  TOO_MANY_SECTIONS,
  sectionNameProblem,
  shortlistProblem,
  withinLimits,
} from '../checks';

describe('what the service would refuse of a shortlist', () => {
  // The limit is inclusive: 200 units pass and 201 do not. A name of spaces counts as missing
  // because it is trimmed before the test.
  it.each([
    ['', SECTION_NAME_REQUIRED],
    ['   ', SECTION_NAME_REQUIRED],
    [null, SECTION_NAME_REQUIRED],
    ['x'.repeat(201), SECTION_NAME_TOO_LONG],
    ['x'.repeat(200), null],
    ['Late night', null],
  ])('a section named %j: %j', (name, problem) => {
    expect(sectionNameProblem(name)).toBe(problem);
  });

  it.each([
    ['a fine one', {}, null],
    ['a long name', { title: 'x'.repeat(201) }, PLAYLIST_NAME_TOO_LONG],
    [
      'a long section name',
      { sections: [section('a', 0, 'x'.repeat(201))] },
      SECTION_NAME_TOO_LONG,
    ],
    [
      'a section name that is no text',
      { sections: [{ id: 'a', position: 0, name: 5 }] },
      SECTION_NAME_TOO_LONG,
    ],
    [
      'too many sections',
      { sections: Array.from({ length: 501 }, (_, i) => section(`s${i}`, 0)) },
      TOO_MANY_SECTIONS,
    ],
    // the service takes a blank section name; only the form refuses it
    ['a blank section name', { sections: [section('a', 0, '')] }, null],
  ])('%s', (_what, fields, problem) => {
    expect(shortlistProblem(makeShortlist(fields as any))).toBe(problem);
  });

  it('cuts refused names to the limit without halving a character', () => {
    // The first emoji takes two UTF-16 units, at indexes 199 and 200, so a plain cut at 200 would
    // keep only its first half. The cut steps back to 199 and drops the whole character.
    const name = 'x'.repeat(199) + '🎧🎧';
    const mended = withinLimits(makeShortlist({ title: name, sections: [section('a', 0, name)] }));
    expect(mended.title).toBe('x'.repeat(199));
    expect(mended.sections[0].name).toBe('x'.repeat(199));
    expect(shortlistProblem(makeShortlist(mended))).toBeNull();
  });
});
