import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';

// The native app version when there is one, else the version the build was made with.
export function getAppVersion(): string {
  return Application.nativeApplicationVersion || Constants.expoConfig?.version || '0.0.0';
}

export function getBuildNumber(): string {
  return Application.nativeBuildVersion || '';
}

export function getDeviceName(): string {
  return Device.deviceName || '';
}

export function isRealDevice(): boolean {
  return Device.isDevice;
}
