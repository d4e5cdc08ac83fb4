// The browser build's switch and sign-in stack see only the sign-in road's table: a route added
// to them but not to that table would show nothing in the browser.
// eslint-disable-next-line import/no-duplicates -- two files: the lint resolver prefers .web
import { signInScreens as browserTable } from '../signInTable.web';
// eslint-disable-next-line import/no-duplicates -- two files: the lint resolver prefers .web
import { signInScreens as phoneTable } from '../signInTable';
import { navigatorRoutes } from '../routes';

describe('sign-in road table', () => {
  const roadRoutes = [...navigatorRoutes.Auth, 'AuthLoading'];

  it('holds every route of the sign-in stack and the start, and no signed-in screen', () => {
    expect(Object.keys(browserTable).sort()).toEqual([...roadRoutes].sort());
  });

  it.each(roadRoutes)('%s is the same screen in the browser build as on the phone', (name) => {
    expect(browserTable[name]).toBe(phoneTable[name]);
  });
});
