// A page shown in the app's own web view, under its title.
export interface WebViewParams {
  title: string;
  url: string;
}

// The parameters each of these screens is opened with (undefined: none).
export type SettingsParams = {
  HelpAndSupport: undefined;
  ContactSupport: undefined;
  SupportChatComposer: undefined;
  SupportChatConversations: undefined;
  TermsAndPrivacy: undefined;
  WebView: WebViewParams;
  Settings: undefined;
  NotificationsSettings: undefined;
  AccountSettings: undefined;
  DeviceInfo: undefined;
};
