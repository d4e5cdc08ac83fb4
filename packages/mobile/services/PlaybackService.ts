// Not built yet: the playback work drives the media player from the store here.
export const PlaybackService = {
  service: async (): Promise<void> => undefined,
};

export default PlaybackService;
