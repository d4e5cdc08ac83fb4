import type { UserBusiness } from '@loxen/shared/reducers/user';
import { BUSINESS_ROW_HEIGHT } from './styles';

// The businesses whose name or host name holds the search text, in the list's order. The text and
// the name are compared in lower case; the host name is taken as the service wrote it. An empty
// text keeps them all.
export function filterBusinesses(businesses: UserBusiness[], text?: string | null): UserBusiness[] {
  if (!text) return businesses;
  const wanted = text.toLowerCase();
  return businesses.filter(
    (b) =>
      String(b.name ?? '')
        .toLowerCase()
        .includes(wanted) || String(b.hostname ?? '').includes(wanted),
  );
}

// Fixed-height rows: the list knows each row's place without measuring.
export const businessRowLayout = (_data: unknown, index: number) => ({
  length: BUSINESS_ROW_HEIGHT,
  offset: BUSINESS_ROW_HEIGHT * index,
  index,
});
