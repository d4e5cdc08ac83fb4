/*
 * Checks that an id placed in a service address is percent-encoded, so a slash, "?" or "#" inside
 * it cannot add a path segment or start a query.
 */
import { CATALOGUE_PATHS } from '../catalogue';
import { clientLibraryPaths } from '../clientLibraries';
import { shortlistPath } from '../shortlists';

describe('ids in service addresses', () => {
  it.each([
    [7, '/api/group/7/'],
    ['a/b?c#d', '/api/group/a%2Fb%3Fc%23d/'],
  ])('keeps %j inside one piece of the address', (id, path) => {
    expect(CATALOGUE_PATHS.group(id)).toBe(path);
  });

  it('escapes ids the same way in every domain', () => {
    expect(clientLibraryPaths.library('x/y')).toBe('/api/client_libraries/x%2Fy/');
    expect(shortlistPath('x/y')).toBe('/api/shortlist/x%2Fy/');
  });
});
