// Avatar backgrounds, chosen by the initials text.
export const palette = ['#53c79f', '#e58c72', '#7a6fca', '#ca6f96', '#64b0cc', '#e5c072'] as const;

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
