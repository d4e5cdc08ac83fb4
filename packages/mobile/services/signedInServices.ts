// The services only the signed-in app uses: the push handler (loaded first, as the phone's entry
// always had it), the player and the offline copies.
import { PushNotificationHandler, handleBackgroundMessage } from './PushNotifications';
import { PlaybackService } from './PlaybackService';
import { attachOfflineCache } from './offlineCache';
import { registerPlaybackService } from './platform/mediaPlayer';
import type { AppStore } from '@loxen/shared/store';

export { PushNotificationHandler, handleBackgroundMessage };

export function startSignedInServices(store: AppStore['store']): void {
  registerPlaybackService(PlaybackService.service);
  PlaybackService.attach(store);
  // the offline copies reach the store once an account is signed in
  attachOfflineCache(store);
}
