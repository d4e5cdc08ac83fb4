/*
 * Pins the exact results of the text helpers for names, number input, search terms, slugs and
 * counted labels. Each case passes literal input straight to a helper and compares what it
 * returns. Most comparisons use `toBe`, so a changed blank, letter case or type fails. Cases
 * depend on no set-up and on no order.
 */
import {
  camelizeWord,
  convertBreakCharsToLineBreaks,
  escapeRegExp,
  firstCodePointCluster,
  fixPrismicLink,
  floatOnly,
  formatList,
  getFirstLastName,
  getInitials,
  getLabelSelectedItems,
  getSlug,
  getUserDisplayName,
  integerOnly,
  isAlbumUnknown,
  isArtistUnknown,
  mediaItemsToString,
  parseSearchQuery,
  plural,
  stringToBoolean,
  yearOnly,
} from '../text';

describe('names', () => {
  // The split falls at the first run of blanks: the two spaces after "Ada" vanish, while "King
  // Lovelace" stays whole. Both parts are present even for empty input.
  it.each([
    ['Ada Lovelace', ['Ada', 'Lovelace']],
    ['Ada  King Lovelace', ['Ada', 'King Lovelace']],
    ['Ada', ['Ada', '']],
    ['', ['', '']],
  ])('getFirstLastName(%j)', (name, parts) => {
    expect(getFirstLastName(name)).toEqual(parts);
  });

  it.each([
    ['ada lovelace', 'AL'],
    ['ada', 'A'],
    ['', ''],
    [undefined, ''],
    ['Dana 🎧 Demo', 'D🎧'],
    ['👩‍💻 Ops', '👩‍💻O'],
    ['Zoë 👍🏽', 'Z👍🏽'],
    ['\u00e9lise Noe\u0308l', '\u00c9N'],
    ['e\u0301mile', 'E\u0301'],
  ])('getInitials(%j) is %j', (name, initials) => {
    expect(getInitials(name)).toBe(initials);
  });

  // the phone's engine has no Intl.Segmenter
  it.each([
    ['🎧 Demo', '🎧'],
    ['👩‍💻x', '👩‍💻'],
    ['👍🏽 ok', '👍🏽'],
    ['❤️ love', '❤️'],
    ['e\u0301mile', 'e\u0301'],
    ['\ud83c', '\ud83c'],
    ['', ''],
  ])('without a segmenter, %j starts with %j', (text, first) => {
    expect(firstCodePointCluster(text)).toBe(first);
  });

  it('shows a user by name, else by e-mail', () => {
    expect(getUserDisplayName({ first_name: 'Ada', last_name: '', email: 'a@x.io' })).toBe('Ada');
    expect(getUserDisplayName({ first_name: null, last_name: 'King', email: 'a@x.io' })).toBe(
      'King',
    );
    expect(getUserDisplayName({ first_name: '', last_name: '', email: 'a@x.io' })).toBe('a@x.io');
    // A blank name counts as missing; otherwise the user would be shown as an empty label.
    expect(getUserDisplayName({ first_name: ' ', email: 'a@x.io' })).toBe('a@x.io');
  });

  it('camelizes only the first character', () => {
    expect(camelizeWord('playlist tracks')).toBe('Playlist tracks');
    expect(camelizeWord('')).toBe('');
  });
});

describe('number input filters', () => {
  it.each([
    ['12a3', '123'],
    ['1 234 567', '1234567'],
    ['abc', ''],
  ])('integerOnly(%j) drops every non-digit', (input, output) => {
    expect(integerOnly(input)).toBe(output);
  });

  // Digits are filtered before the cut: "19a99b7" becomes "19997", then "1999". Cutting first
  // would leave only "199".
  it('yearOnly keeps the first four digits', () => {
    expect(yearOnly('19a99b7')).toBe('1999');
  });

  // A comma counts as the decimal point, a second separator is dropped, and at most two decimals
  // remain without padding: "12.5" does not become "12.50".
  it.each([
    ['1,255', '1.25'],
    ['12.5', '12.5'],
    ['$ 1 000,5x', '1000.5'],
    ['1.,5', '1.5'],
    ['3.14159', '3.14'],
  ])('floatOnly(%j) is %j', (input, output) => {
    expect(floatOnly(input)).toBe(output);
  });
});

describe('small text tests', () => {
  // This is not JavaScript truthiness: "0" and "yes" are non-empty texts, yet both give false.
  it.each([
    ['true', true],
    ['TRUE', true],
    ['1', true],
    [1, true],
    [true, true],
    ['0', false],
    ['yes', false],
    [undefined, false],
    [null, false],
    [false, false],
  ])('stringToBoolean(%j) is %j', (value, result) => {
    expect(stringToBoolean(value)).toBe(result);
  });

  it('knows placeholder albums and artists', () => {
    // `map` also hands the helper an index and the array, so an optional second parameter added to
    // it would receive the index here.
    expect([undefined, '', 'Untitled Album', 'Blue'].map(isAlbumUnknown)).toEqual([
      true,
      true,
      true,
      false,
    ]);
    expect([null, 'UNKNOWN ARTIST', 'Untitled Album'].map(isArtistUnknown)).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('parses a search query into terms', () => {
    expect(parseSearchQuery('  Blue   Moon\tRising ')).toEqual(['blue', 'moon', 'rising']);
    // No query is null rather than an empty list, so callers must check before looping.
    expect(parseSearchQuery('')).toBeNull();
    expect(parseSearchQuery(undefined)).toBeNull();
  });

  it('escapes every pattern character', () => {
    const text = 'a.b*c+d?e^f$g{h}i(j)k|l[m]n\\o';
    // The anchors make the pattern cover the whole text; an unescaped `*`, for one, would repeat
    // the "b" instead of matching the star.
    expect(new RegExp(`^${escapeRegExp(text)}$`).test(text)).toBe(true);
    expect(escapeRegExp('1+1')).toBe('1\\+1');
  });

  it('fixes only the first broken link', () => {
    expect(fixPrismicLink('https:///a https:///b')).toBe('/a https:///b');
  });

  // A slug maker that remembers earlier texts could number the second result, so the call is
  // repeated.
  it('gives the same slug for the same text every time', () => {
    expect(getSlug('Blue Moon')).toBe('blue-moon');
    expect(getSlug('Blue Moon')).toBe('blue-moon');
  });

  it('splits text into display lines', () => {
    // Every piece ends in a line break, even the last, which had none in the input.
    expect(convertBreakCharsToLineBreaks('one\ntwo')).toEqual(['one\n', 'two\n']);
  });
});

describe('counted and listed labels', () => {
  // Zero is a real count and gets a label; only an undefined count gives empty text.
  it.each([
    [1, '1 track'],
    [0, '0 tracks'],
    [2, '2 tracks'],
    [undefined, ''],
  ])('plural(%j)', (count, label) => {
    expect(plural(count, 'track', 'tracks')).toBe(label);
  });

  it.each([
    [['a'], 'a'],
    [['a', 'b'], 'a and b'],
    [['a', 'b', 'c'], 'a, b and c'],
  ])('formatList(%j)', (items, text) => {
    expect(formatList(items)).toBe(text);
  });

  it('labels a selection by type in the order types first appear', () => {
    const items = [{ type: 'track' }, { type: 'playlist' }, { type: 'track' }];
    // The first track puts tracks ahead of the playlist, and both tracks are counted there. The
    // two spaces after "Edit" are part of the expected text.
    expect(getLabelSelectedItems(items)).toBe('Edit  2 tracks and 1 playlist');
  });

  describe('mediaItemsToString', () => {
    const playlist = (name: string, owner = 'x') => ({ type: 'playlist', name, owner });

    it('names one or two items after their kind', () => {
      // The second argument names the field shown in parentheses.
      expect(mediaItemsToString([playlist('A')], 'owner')).toBe('playlist "A" (x)');
      expect(mediaItemsToString([playlist('A'), playlist('B', 'y')], 'owner')).toBe(
        'playlists "A" (x) and "B" (y)',
      );
    });

    it('counts the others beyond two', () => {
      // Two items are named and the rest counted: 4 - 2 gives "2 other playlists", while three
      // items leave 1 and need the singular.
      const items = [playlist('A'), playlist('B'), playlist('C'), playlist('D')];
      expect(mediaItemsToString(items, 'owner')).toBe(
        'playlists "A" (x) and "B" (x) and 2 other playlists',
      );
      expect(mediaItemsToString(items.slice(0, 3), 'owner')).toMatch(/and 1 other playlist$/);
    });

    it('writes channels without a kind word', () => {
      // These items have no `type` and no field name is passed, so neither kind nor parentheses
      // appear, but both double spaces do.
      const channels = [{ name: 'A' }, { name: 'B' }, { name: 'C' }];
      expect(mediaItemsToString(channels)).toBe('"A"  and "B"  and 1 other channel');
    });

    it('gives an empty text for no items', () => {
      expect(mediaItemsToString([])).toBe('');
    });
  });
});
