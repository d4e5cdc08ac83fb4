/*
 * Holds the icon module to the glyph tables of the installed fonts: an alias must lead to a glyph
 * its font has, and an unknown name must throw instead of drawing nothing.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Icon, MaterialIcons, glyphAliases, iconFontSets, resolveGlyph } from '../icons';

describe('glyph names', () => {
  it.each(Object.entries(glyphAliases))(
    '%s draws a glyph that today’s font has',
    (_old, [set, glyph]) => {
      expect(Object.keys(iconFontSets[set].glyphMap)).toContain(glyph);
    },
  );

  it('passes current names through and knows no others', () => {
    expect(resolveGlyph('keyboard-arrow-right', 'MaterialIcons')).toEqual({
      set: 'MaterialIcons',
      glyph: 'keyboard-arrow-right',
    });
    // The alias wins over the set asked for, so a MaterialIcons lookup of this old name answers
    // with AntDesign.
    expect(resolveGlyph('pluscircle', 'MaterialIcons')).toEqual({
      set: 'AntDesign',
      glyph: 'plus-circle',
    });
    expect(resolveGlyph('ios-no-such-glyph')).toBeNull();
  });

  it('fails loudly on an unknown name in development', () => {
    // React also logs a render error to the console; the spy keeps that out of the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Icon name="ios-no-such-glyph" />)).toThrow(
      'Unknown icon glyph: ios-no-such-glyph',
    );
    quiet.mockRestore();
    render(<MaterialIcons name="open-in-new" testID="glyph" />);
    expect(screen.getByTestId('glyph')).toBeTruthy();
  });
});
