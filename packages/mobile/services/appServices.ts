// On the phone the signed-in app's services start with the root, in the one bundle.
export {
  startSignedInServices as startAppServices,
  PushNotificationHandler,
  handleBackgroundMessage,
} from './signedInServices';
