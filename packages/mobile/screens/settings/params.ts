import type { UntypedParams } from '../../navigation/paramTypes';

// The parameters each of these screens is opened with (undefined: none).
export type SettingsParams = {
  HelpAndSupport: UntypedParams;
  ContactSupport: UntypedParams;
  TermsAndPrivacy: UntypedParams;
  WebView: UntypedParams;
  Settings: UntypedParams;
  NotificationsSettings: UntypedParams;
  AccountSettings: UntypedParams;
  DeviceInfo: UntypedParams;
};
