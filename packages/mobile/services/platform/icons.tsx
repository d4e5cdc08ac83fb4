// The one module that draws icon-font glyphs. Screens name glyphs as the app always has
// ("ios-more", "md-folder", "pluscircle"); the fonts of today renamed many of them, so every old
// name goes through the alias table below. A name that is neither an alias nor a glyph of the
// set fails loudly in development instead of drawing a blank box.
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import AntDesignFont from '@expo/vector-icons/AntDesign';
import FontAwesomeFont from '@expo/vector-icons/FontAwesome';
import IoniconsFont from '@expo/vector-icons/Ionicons';
import MaterialCommunityIconsFont from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIconsFont from '@expo/vector-icons/MaterialIcons';

export type IconSetName =
  'Ionicons' | 'FontAwesome' | 'MaterialIcons' | 'MaterialCommunityIcons' | 'AntDesign';

// A font's component with its glyph table. Each takes only its own glyph names: a name is
// checked against `glyphMap` (or the alias table) before it is drawn.
type IconFont = React.ComponentType<{
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}> & { glyphMap: Readonly<Record<string, unknown>> };

const fonts = {
  Ionicons: IoniconsFont,
  FontAwesome: FontAwesomeFont,
  MaterialIcons: MaterialIconsFont,
  MaterialCommunityIcons: MaterialCommunityIconsFont,
  AntDesign: AntDesignFont,
} as Record<IconSetName, IconFont>;

// Old glyph name → the set and glyph that draw the same picture today.
export const glyphAliases: Readonly<Record<string, readonly [IconSetName, string]>> = {
  'ios-more': ['Ionicons', 'ellipsis-horizontal'],
  'md-folder': ['Ionicons', 'folder'],
  'md-close': ['Ionicons', 'close'],
  'ios-search': ['Ionicons', 'search'],
  'ios-trash': ['Ionicons', 'trash'],
  'ios-filing': ['Ionicons', 'file-tray-full'],
  'ios-share-alt': ['Ionicons', 'arrow-redo'],
  'ios-person': ['Ionicons', 'person'],
  'ios-checkmark-circle': ['Ionicons', 'checkmark-circle'],
  'ios-arrow-down': ['Ionicons', 'chevron-down'],
  'ios-add-circle-outline': ['Ionicons', 'add-circle-outline'],
  'ios-notifications-outline': ['Ionicons', 'notifications-outline'],
  pluscircle: ['AntDesign', 'plus-circle'],
};

export const iconFontSets = fonts;

export interface ResolvedGlyph {
  set: IconSetName;
  glyph: string;
}

function hasGlyph(set: IconSetName, glyph: string): boolean {
  const map = fonts[set]?.glyphMap;
  return !!map && Object.prototype.hasOwnProperty.call(map, glyph);
}

// Where a name is drawn from: an alias first, else the name itself in the set asked for.
export function resolveGlyph(name: string, set: IconSetName = 'Ionicons'): ResolvedGlyph | null {
  const alias = Object.prototype.hasOwnProperty.call(glyphAliases, name)
    ? glyphAliases[name]
    : undefined;
  if (alias) return { set: alias[0], glyph: alias[1] };
  if (hasGlyph(set, name)) return { set, glyph: name };
  return null;
}

export interface IconProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

const isDev = typeof __DEV__ === 'undefined' ? true : __DEV__;

function makeIconSet(set: IconSetName) {
  function IconSetComponent({ name, size = 24, color, style, testID }: IconProps) {
    const resolved = resolveGlyph(name, set);
    if (!resolved) {
      if (isDev) throw new Error(`Unknown icon glyph: ${name} (${set})`);
      return null;
    }
    const Font = fonts[resolved.set];
    return <Font name={resolved.glyph} size={size} color={color} style={style} testID={testID} />;
  }
  IconSetComponent.displayName = set;
  return IconSetComponent;
}

// Icon sets as components: `iconComponent` props take one of these.
export const Ionicons = makeIconSet('Ionicons');
export const FontAwesome = makeIconSet('FontAwesome');
export const MaterialIcons = makeIconSet('MaterialIcons');
export const MaterialCommunityIcons = makeIconSet('MaterialCommunityIcons');
export const AntDesign = makeIconSet('AntDesign');

export type IconComponent = (props: IconProps) => React.ReactElement | null;

// A glyph by name alone: old names say their set through the alias table; others are looked up in
// the Ionicons set unless `set` says otherwise.
export function Icon({ set = 'Ionicons', ...props }: IconProps & { set?: IconSetName }) {
  const Set = iconSets[set];
  return <Set {...props} />;
}

export const iconSets: Record<IconSetName, IconComponent> = {
  Ionicons,
  FontAwesome,
  MaterialIcons,
  MaterialCommunityIcons,
  AntDesign,
};
