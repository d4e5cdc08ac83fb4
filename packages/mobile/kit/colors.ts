// The theme colour table. Screens name a colour by group and name (`colors.text.subtitle`).
// Values stay exactly as written ("#fff" and "#ffffff" both occur on purpose). The greens and the
// subtitle grey are dark enough for text on white and on the light greys (4.5:1), and white text on
// the greens reads as well; so do the reds of errors and destructive actions.
export const colors = deepFreeze({
  accent: {
    green: '#1f7a55',
    orange: '#ff9500',
    pink: '#ff2d55',
    purple: '#5856d6',
    tealBlue: '#5ac8fa',
    yellow: '#ffcc00',
  },
  grayBase: {
    gray1: '#8e8e93',
    gray2: '#c7c7cc',
    gray3: '#d1d1d6',
    gray4: '#e5e5ea',
    gray5: '#efeff4',
  },
  basic: {
    green: '#1d7852',
    red: '#ff5630',
    dark: '#31373d',
    light: '#ffffff',
  },
  background: {
    keyboard: {
      gray: '#d4d7dd',
      lightGray: '#efeff4',
    },
    lightestGray: '#f3f3f3',
    bar: {
      lightGray: '#f8f8f8',
      light: '#ffffff',
    },
    black: '#000000',
    white: '#fff',
    playerGray: '#31373D',
    buttonGray: '#EFEFF4',
    danger: '#C9402B',
  },
  separator: {
    gray: '#cccccc',
  },
  icon: {
    gray: '#cccccc',
    playerButtons: '#31373d',
    shortlistHandle: '#8993A4',
    danger: '#FF5630',
  },
  text: {
    dark: 'rgb(9, 30, 66)',
    light: '#ffffff',
    green: '#1d7852',
    accentGreen: '#1f7a55',
    placeholder: '#a8a8a8',
    subtitle: 'rgba(9, 30, 66, 0.7)',
    destructiveAction: '#C23B22',
  },
});

/**
 * Group and colour names are checked by the compiler, but the values are typed as plain strings,
 * not as the literal codes.
 */
export type Colors = typeof colors;
/**
 * Follows the `text` group: adding a colour there makes its name valid here too.
 */
export type TextColorName = keyof Colors['text'];

/**
 * Freezes nested objects before their parent, in place, and returns the same object rather than a
 * copy. As a function declaration it is hoisted, which lets the table above call it.
 */
function deepFreeze<T extends object>(value: T): T {
  for (const child of Object.values(value)) {
    // Strings and null end the recursion. A cyclic value would never end it, so the argument has
    // to be a tree.
    if (child && typeof child === 'object') deepFreeze(child);
  }
  // `Object.freeze` is shallow, hence the loop before it.
  return Object.freeze(value);
}

export default colors;
