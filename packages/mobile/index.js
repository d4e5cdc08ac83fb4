// The entry: the push module first, then the root module (which runs start-up steps 1 to 5).
import { AppRegistry, Platform } from 'react-native';
import Bluebird from 'bluebird';
import { configurePromises, setPromiseImplementation } from '@loxen/shared/utils/promise';
import { handleBackgroundMessage } from './services/appServices';
import Root from './App';
import { bootstrap } from './services/bootstrap';
import { analytics } from './services/platform/analytics';
import { setBackgroundMessageHandler } from './services/platform/push';

// 6. promises: cancellation on, warnings, long stack traces and monitoring off
configurePromises();
setPromiseImplementation(Bluebird);
// 7. analytics collection on; nothing waits for it
analytics.setAnalyticsCollectionEnabled(true);
// 8. background push messages
setBackgroundMessageHandler(handleBackgroundMessage);
bootstrap();
// 9. the root component, under the app key
AppRegistry.registerComponent('loxenmobile', () => Root);
// 10. the platform mounts it; the browser build mounts it itself
if (Platform.OS === 'web') {
  AppRegistry.runApplication('loxenmobile', { rootTag: document.getElementById('root') });
}
