// One piece of a service address: an id as text, escaped so that a slash, "?" or "#" in it
// stays inside the piece.
export const pathSegment = (id: string | number): string => encodeURIComponent(String(id));
