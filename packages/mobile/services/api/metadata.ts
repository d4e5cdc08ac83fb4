/*
 * Adds the requests that read and save track and playlist metadata to ApiClient, by merging the
 * shared MetadataApi into its type and copying the methods onto its prototype on import. Comments
 * and writers are read from paths of their own, apart from the metadata.
 */
import { ApiClient } from '../ApiClient';
import {
  playlistMetadataPath,
  trackCommentsPath,
  trackMetadataPath,
  trackWritersPath,
  type MetadataApi,
  type PlaylistMetadataSaveRequest,
  type TrackMetadataSaveRequest,
} from '@loxen/shared/api/metadata';

declare module '../ApiClient' {
  interface ApiClient extends MetadataApi {}
}

const methods: MetadataApi = {
  getTrackMetadata(this: ApiClient, trackId: number | string) {
    return this.request('GET', trackMetadataPath(trackId));
  },
  getTrackComments(this: ApiClient, trackId: number | string) {
    return this.request('GET', trackCommentsPath(trackId));
  },
  getTrackWriters(this: ApiClient, trackId: number | string) {
    return this.request('GET', trackWritersPath(trackId));
  },
  saveTrackMetadata(this: ApiClient, trackId: number | string, body: TrackMetadataSaveRequest) {
    // Saving uses the same path as reading, with PATCH. The body is passed through unchanged, so
    // callers shape it beforehand.
    return this.request('PATCH', trackMetadataPath(trackId), { body });
  },
  savePlaylistMetadata(
    this: ApiClient,
    playlistId: number | string,
    body: PlaylistMetadataSaveRequest,
  ) {
    return this.request('PATCH', playlistMetadataPath(playlistId), { body });
  },
};

Object.assign(ApiClient.prototype, methods);
