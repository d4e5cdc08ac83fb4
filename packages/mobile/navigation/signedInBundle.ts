// What the signed-in app's own script holds in the browser build: its navigators and the services
// only it uses.
export { AppNavigator } from './appNavigators';
export {
  startSignedInServices,
  PushNotificationHandler,
  handleBackgroundMessage,
} from '../services/signedInServices';
