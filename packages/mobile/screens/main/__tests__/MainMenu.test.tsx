import { act, fireEvent, screen } from '@testing-library/react-native';
import { MAIN_MENU_ENTRIES } from '../MainMenu';
import { renderApp } from '../../../test-support/render';

jest.mock('../../../navigation/screens', () => require('../../../test-support/render').stubbedScreens(['MainMenu']));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('MainMenu', () => {
  it.each(MAIN_MENU_ENTRIES.map((entry) => [entry.title, entry.route]))('"%s" opens %s in the Home stack', async (title, route) => {
    const { navigator } = renderApp({ initialState: { routes: [{ name: 'App' }] } });
    fireEvent.press(await screen.findByText(title));
    act(() => jest.advanceTimersByTime(1000));
    const home = navigator().getRootState().routes.find((r: any) => r.name === 'App').state.routes[0].state.routes[0].state;
    expect(home.routes.map((r: any) => r.name)).toEqual(['MainMenu', route]);
  });
});
