/*
 * Renders track rows and file icons with made-up tracks and checks the text, test ids and colours
 * that come out. The row tests cover the status line, the play count, the download mark and the
 * choice between artwork and icon. The icon tests then cover the drawing for each kind of file,
 * with and without the virus flag.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { makeTrack } from '@loxen/shared/test-support/catalogue';
import { colors } from '../../kit/colors';
import { FileTypeIcon } from '../FileTypeIcon';
import { TrackRow } from './TrackRow';

describe('TrackRow', () => {
  // The first case sets both flags, so it fails if the upload check is ever moved ahead of the
  // transcoding check.
  it.each([
    [
      'a track waiting for transcoding, even before its upload is done',
      { uploaded: false, transcode_pending: true },
      'Transcoding...',
    ],
    ['a track whose upload is not done', { uploaded: false }, 'Processing...'],
    ['a ready track', {}, 'Mira Vale - Open Water'],
  ])('shows %s as "%s"', (_title, overrides, line) => {
    render(<TrackRow track={makeTrack({ id: 1, ...overrides })} />);
    expect(screen.getByText(line)).toBeTruthy();
  });

  // These items have no id, so the line depends on progress: 99 still shows the artist, and
  // exactly 100 switches to the processing text.
  it.each([
    [99, 'Harbour Lights'],
    [100, 'Processing...'],
  ])('shows a file being uploaded at %i %% with "%s"', (progress, line) => {
    render(
      <TrackRow track={{ title: 'upload.mp3', ext: 'mp3', artist: 'Harbour Lights', progress }} />,
    );
    expect(screen.getByText(line)).toBeTruthy();
  });

  // The pattern matches a text that ends in "Times", so a stray "0 Times" would be caught too.
  it.each([0, undefined])('shows no count line for times %p', (times) => {
    render(<TrackRow track={makeTrack({ id: 1 })} times={times} />);
    expect(screen.queryByText(/Times$/)).toBeNull();
  });

  it('shows the count, the download state and the playing title in green', () => {
    render(
      <TrackRow
        track={makeTrack({ id: 1, name: 'Tide' })}
        times={12}
        downloadStatus="downloaded"
        active
      />,
    );
    expect(screen.getByText('12 Times')).toBeTruthy();
    expect(screen.getByTestId('track-row-downloaded')).toBeTruthy();
    expect(screen.getByText('Tide')).toHaveStyle({ color: colors.text.green });
  });

  // Artwork wins over the virus mark, and an infected audio file keeps its usual drawing; the pdf
  // is the case here that turns into the bug.
  it.each([
    ['its artwork', { artwork: 'https://img.test/a.jpg' }, 'track-row-artwork'],
    ['the drawing of its kind', {}, 'file-type-audio'],
    ['the bug for a pdf', { ext: 'pdf' }, 'file-type-virus'],
  ])('draws an infected file with %s', (_label, fields, testID) => {
    render(<TrackRow track={makeTrack({ id: 1, virus: true, ...fields })} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});

describe('FileTypeIcon', () => {
  it.each([
    ['audio', false, 'file-type-audio'],
    ['video', false, 'file-type-video'],
    ['pdf', false, 'file-type-file-pdf-o'],
    ['folder', false, 'file-type-folder-open'],
    ['audio', true, 'file-type-audio'],
    ['video', true, 'file-type-video'],
    ['pdf', true, 'file-type-virus'],
    ['drm', true, 'file-type-virus'],
  ])('draws a %s file (virus %p) as %s', (fileType, virus, testID) => {
    render(<FileTypeIcon fileType={fileType} virus={virus} size={24} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  // Without the virus flag a DRM file renders null, while the table above expects the bug for the
  // same kind when infected.
  it('draws nothing for a DRM file', () => {
    const { toJSON } = render(<FileTypeIcon fileType="drm" size={24} />);
    expect(toJSON()).toBeNull();
  });
});
