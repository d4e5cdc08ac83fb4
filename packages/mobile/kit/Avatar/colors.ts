// Avatar backgrounds, chosen by the initials text. The purple is a shade darker than it was
// (#7a6fca), so that white initials on it reach 4.5:1.
export const palette = ['#53c79f', '#e58c72', '#756bc2', '#ca6f96', '#64b0cc', '#e5c072'] as const;

export const inputColors = [
  '#FFFFFF',
  '#000000',
  '#795548',
  '#FF6900',
  '#FCB900',
  '#FFEB3B',
  '#CDDC39',
  '#7BDCB5',
  '#00D084',
  '#8ED1FC',
  '#03A9F4',
  '#0693E3',
  '#ABB8C3',
  '#D0021B',
  '#EB144C',
  '#F78DA7',
  '#9900EF',
] as const;

// The sum of the text's code units, modulo ten, capped at the last palette entry: remainders 5 to
// 9 all land on the sixth colour, as avatars have always been coloured.
export function getTextColor(text?: string | null): string {
  let sum = 0;
  const value = text ?? '';
  for (let i = 0; i < value.length; i++) sum += value.charCodeAt(i);
  return palette[Math.min(sum % 10, 5)];
}

function luminance(hex: string): number {
  const channels = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
  const [r, g, b] = channels.map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

// White initials are lost on the lighter backgrounds: they take whichever of white and the dark
// text colour stands out more. Backgrounds are "#rrggbb" texts.
export function getInitialsColor(background: string, light: string, dark: string): string {
  return contrast(background, light) >= contrast(background, dark) ? light : dark;
}

// The initials' colour on each background of the palette, worked out once: avatars sit in long
// lists' rows.
const INITIALS_ON = new Map<string, string>(
  palette.map((background) => [background, getInitialsColor(background, '#ffffff', '#091e42')]),
);
export const initialsColorOn = (background: string): string =>
  INITIALS_ON.get(background) ?? getInitialsColor(background, '#ffffff', '#091e42');
