// One web page inside the app: react-native-webview on the phone (the browser build has its own
// file beside this one).
import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export interface PageViewProps {
  url: string;
  // what the page is, for assistive technology
  title?: string;
  testID?: string;
}

export function PageView({ url, testID }: PageViewProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      overScrollMode="never"
      // 1 makes some Android devices crash when the view leaves the screen
      style={styles.page}
      startInLoadingState
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, opacity: 0.99 },
});

export default PageView;
