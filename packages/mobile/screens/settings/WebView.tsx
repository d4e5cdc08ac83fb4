// One web page inside the app, titled by the route.
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors } from '../../kit';
import type { ScreenProps } from '../../navigation/params';
import { PageView } from '../../services/platform/webView';
import { titledHeader } from './headerOptions';

export default function WebView({ route }: ScreenProps<'WebView'>) {
  // The fallback object keeps the destructuring from throwing when the route has no parameters;
  // url is then undefined and no page is mounted.
  const { title, url } = route.params ?? {};
  return (
    <SafeAreaView style={styles.root} edges={['left', 'right', 'bottom']}>
      {url ? <PageView url={url} title={title} testID="web-view" /> : null}
    </SafeAreaView>
  );
}

// A function, because the title differs per route. A missing title, or one that is not a string,
// gives an empty header title.
WebView.navigationOptions = ({ route }: { route: { params?: { title?: string } } }) =>
  titledHeader(typeof route.params?.title === 'string' ? route.params.title : '');

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background.white },
});
