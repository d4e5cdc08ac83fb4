/*
 * Renders PlaylistRow with built playlists and checks the visible name and date, the owner's
 * initials and the avatar of a playlist without an owner.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { makePlaylist } from '@loxen/shared/test-support/catalogue';
import { PlaylistRow } from './PlaylistRow';

describe('PlaylistRow', () => {
  it('shows the name and the date', () => {
    render(
      <PlaylistRow
        playlist={makePlaylist({
          playlist_id: 1,
          name: 'Drama Selects',
          timestamp: '2024-03-01T10:00:00Z',
        })}
      />,
    );
    expect(screen.getByText('Drama Selects')).toBeTruthy();
    expect(screen.getByText('1 Mar, 2024')).toBeTruthy();
  });

  // Each case holds a title, an owner and the expected text. In the last one the email starts with
  // "sam", so "SA" can come only from the email and not from the last name.
  it.each([
    [
      'a first and a last name',
      { first_name: 'Dana', last_name: 'Demo', email: 'dana@loxen.test' },
      'DD',
    ],
    ['a first name only', { first_name: 'Dana', email: 'dana@loxen.test' }, 'D'],
    ['no first name', { last_name: 'Demo', email: 'sam@loxen.test' }, 'SA'],
  ])('shows an owner with %s as %s', (_title, owner, initials) => {
    render(<PlaylistRow playlist={makePlaylist({ playlist_id: 1, owner })} />);
    expect(screen.getByText(initials)).toBeTruthy();
  });

  // Without an owner the initials are an empty string, for which the avatar is expected to show
  // its avatar-person element.
  it('shows the avatar without text when the playlist has no owner', () => {
    render(<PlaylistRow playlist={makePlaylist({ playlist_id: 1 })} />);
    expect(screen.getByTestId('avatar-person')).toBeTruthy();
  });
});
