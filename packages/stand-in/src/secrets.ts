import { createHash, timingSafeEqual } from 'node:crypto';

// Compares a secret someone sent with the real one in constant time. Both are hashed first, so
// text of any length or characters compares (timingSafeEqual itself throws on unequal lengths).
export function sameSecret(given: unknown, wanted: string): boolean {
  if (typeof given !== 'string' || !given || !wanted) return false;
  const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();
  return timingSafeEqual(digest(given), digest(wanted));
}
