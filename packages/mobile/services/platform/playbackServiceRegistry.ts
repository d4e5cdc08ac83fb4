// The media player's background service: the player runs the registered function once.
type Service = () => Promise<void> | void;
let registered: Service | null = null;

export function registerPlaybackService(service: Service): void {
  registered = service;
  Promise.resolve()
    .then(() => service())
    .catch(() => undefined);
}

export function getRegisteredPlaybackService(): Service | null {
  return registered;
}
