/*
 * Drives the native player against a fake expo-audio player and checks what reaches the lock
 * screen. Each test queues its own fake before calling load, because the audio player is created
 * by the first load and not by createMediaPlayer. From then on the fake receives the calls made on
 * the player, until unload or release lets it go.
 */
import { createAudioPlayer } from 'expo-audio';
import { createMediaPlayer } from '../mediaPlayer';

// The phone's player: expo-audio, faked for Jest in the shared setup.
function fakeAudioPlayer() {
  return {
    play: jest.fn(),
    pause: jest.fn(),
    remove: jest.fn(),
    replace: jest.fn(),
    seekTo: jest.fn(() => Promise.resolve()),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    setActiveForLockScreen: jest.fn(),
    clearLockScreenControls: jest.fn(),
    volume: 1,
  };
}

describe('the lock screen and notification controls', () => {
  it('show the loaded track with its artwork, offer seeking, and go when the track is unloaded', () => {
    const audio = fakeAudioPlayer();
    (createAudioPlayer as jest.Mock).mockImplementationOnce(() => audio);
    const player = createMediaPlayer();
    player.load({
      uri: 'https://media.test/1.wav',
      title: 'Broken Tide',
      artist: 'Mira Vale',
      album: 'Open Water',
      artwork: 'https://img.test/1.png',
    });
    expect(audio.setActiveForLockScreen).toHaveBeenCalledWith(
      true,
      {
        title: 'Broken Tide',
        artist: 'Mira Vale',
        albumTitle: 'Open Water',
        artworkUrl: 'https://img.test/1.png',
      },
      { showSeekForward: true, showSeekBackward: true },
    );
    player.unload();
    expect(audio.clearLockScreenControls).toHaveBeenCalled();
    // The track is already unloaded, so release finds no current player and does not remove the
    // fake a second time.
    player.release();
  });

  it('a platform without them still plays', () => {
    const audio = {
      ...fakeAudioPlayer(),
      setActiveForLockScreen: jest.fn(() => {
        // load catches this around the lock-screen call alone, after the player has been created
        // and wired, so play still reaches it.
        throw new Error('not offered');
      }),
    };
    (createAudioPlayer as jest.Mock).mockImplementationOnce(() => audio);
    const player = createMediaPlayer();
    player.load({ uri: 'https://media.test/2.wav', title: 'Quiet Harbour' });
    player.play();
    expect(audio.play).toHaveBeenCalled();
    player.release();
  });
});
