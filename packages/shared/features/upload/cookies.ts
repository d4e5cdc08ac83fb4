import { __PHONE_RUNTIME__ } from '../../utils/environment';

export interface UploadBusiness {
  id: number | string;
  name: string;
  url: string;
}

export const BUSINESSES_COOKIE = 'loxen_businesses';

// One cookie's value out of a page's cookie text, undoing the quoting the service writes it with
// ("\054" for commas, escaped double quotes).
export function parseCookie(cookieText: string, name: string): string | undefined {
  const parts = `; ${cookieText}`.split(`; ${name}=`);
  if (parts.length !== 2) return undefined;
  return parts[1]
    .split(';')[0]
    .replace(/^"/, '')
    .replace(/"$/, '')
    .replace(/\\054/g, ',')
    .replace(/\\"/g, '"');
}

// Nothing on the phone, nor where there is no web page.
export function getCookie(name: string): string | undefined {
  if (__PHONE_RUNTIME__) return undefined;
  const doc = (globalThis as { document?: { cookie?: unknown } | null }).document;
  if (!doc || typeof doc.cookie !== 'string') return undefined;
  return parseCookie(doc.cookie, name);
}

// [id, name, url] triples to records, by name regardless of case; anything unreadable gives none.
export function parseBusinessList(value: string | undefined): UploadBusiness[] {
  if (!value) return [];
  try {
    const triples: unknown = JSON.parse(value);
    if (!Array.isArray(triples)) return [];
    const businesses = (triples as unknown[]).map((triple): UploadBusiness => {
      if (!Array.isArray(triple)) throw new Error('not a triple');
      // the service writes each as [id, name, address]
      const [id, name, url] = triple as [UploadBusiness['id'], string, string];
      return { id, name, url };
    });
    const key = (b: UploadBusiness) => String(b.name ?? '').toUpperCase();
    return businesses.sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
  } catch {
    return [];
  }
}

export function getBusinessList(): UploadBusiness[] {
  return parseBusinessList(getCookie(BUSINESSES_COOKIE));
}
