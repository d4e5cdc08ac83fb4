import slugify from 'slugify';

export function getSlug(text: string): string {
  return slugify(String(text ?? ''), { lower: true, strict: true });
}
