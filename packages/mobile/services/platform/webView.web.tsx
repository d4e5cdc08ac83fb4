// The browser build's web view: an embedded frame.
import type React from 'react';
import { StyleSheet } from 'react-native';
import type { PageViewProps } from './webView';

export type { PageViewProps } from './webView';

// react-native-web's own element factory (not in the React Native types): it turns the styles
// into the page's and keeps the props it knows.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { unstable_createElement: createElement } = require('react-native-web') as {
  unstable_createElement: (type: string, props: Record<string, unknown>) => React.ReactElement;
};

export function PageView({ url, title, testID }: PageViewProps) {
  return createElement('iframe', {
    src: url,
    title: title ?? url,
    // the pages are text to read: no scripts, forms, pop-ups or moves of the app's own page
    sandbox: '',
    referrerPolicy: 'no-referrer',
    testID,
    style: styles.page,
  });
}

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', height: '100%', borderWidth: 0, opacity: 0.99 },
});

export default PageView;
