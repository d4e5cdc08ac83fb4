// On the phone the media player follows the system volume (the hardware keys); the saved volume
// is applied at start-up, so the full player shows no control of its own.
export function VolumeControl() {
  return null;
}

export default VolumeControl;
