import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { lazyScreen } from '../lazyScreen';
// The browser build's signed-in app arrives after the first screen: the wrapper waits for its
// script, says so when it cannot be fetched and asks again on "Try again", and lets a screen's own
// error through.
describe('lazyScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const Body = ({ label }: { label: string }) => <Text>{label}</Text>;

  it('shows the screen with its props once its script is in', async () => {
    const Screen = lazyScreen(() => Promise.resolve({ default: Body }));
    render(<Screen label="Statistics body" />);
    expect(await screen.findByText('Statistics body')).toBeTruthy();
  });

  it('says when the script cannot be fetched, and "Try again" fetches it again', async () => {
    // The first call rejects and later ones resolve, so the failure message and the recovered
    // screen both come from one wrapper.
    const fetchScreen = jest
      .fn<Promise<{ default: typeof Body }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Body });
    const Screen = lazyScreen(fetchScreen);
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Screen label="Uploads body" />);
    expect(await screen.findByText(/This screen could not be loaded/)).toBeTruthy();
    // Restored before the press, so errors logged during the retry are printed again.
    errors.mockRestore();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Uploads body')).toBeTruthy();
    // One failed fetch plus one retry makes two; a remembered rejection would leave the count at
    // 1.
    expect(fetchScreen).toHaveBeenCalledTimes(2);
  });

  it('lets an error of the screen itself reach the boundary above it', async () => {
    // The fetch itself succeeds here; the throw comes only when the loaded component renders.
    const Broken = () => {
      throw new Error('screen fault');
    };
    const Screen = lazyScreen(() => Promise.resolve({ default: Broken }));
    class Root extends React.Component<{ children: React.ReactNode }, { error: string | null }> {
      state = { error: null as string | null };
      static getDerivedStateFromError(error: Error) {
        return { error: error.message };
      }
      render() {
        return this.state.error ? (
          <Text>{`root caught ${this.state.error}`}</Text>
        ) : (
          this.props.children
        );
      }
    }
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Root>
        <Screen />
      </Root>,
    );
    expect(await screen.findByText('root caught screen fault')).toBeTruthy();
    expect(screen.queryByText(/could not be loaded/)).toBeNull();
    errors.mockRestore();
  });
});
