import type { Track } from '@loxen/shared';

// A file takes a tap only once it is in, transcoded and allowed in the user's territories.
export function takesTap(track: Track | null | undefined): boolean {
  return (
    !!track &&
    track.uploaded === true &&
    !track.transcode_pending &&
    !track.outside_your_territories
  );
}
