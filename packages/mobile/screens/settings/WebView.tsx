// One web page inside the app, titled by the route.
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Text, colors } from '../../kit';
import { isInAppPage } from '../../services/settings';
import type { ScreenProps } from '../../navigation/params';
import { PageView } from '../../services/platform/webView';
import { titledHeader } from './headerOptions';

export const REFUSED_PAGE = 'This page cannot be opened in the app.';

/**
 * The address is tested twice, here for the page and in navigationOptions for the title. Both must
 * use the same test, or a refused page could still show its title in the header.
 */
export default function WebView({ route }: ScreenProps<'WebView'>) {
  // A route without params gives an undefined address, which isInAppPage turns down, so the
  // refusal text shows instead of a crash.
  const { title, url } = route.params ?? {};
  // The top edge is left out because the navigation header already takes up that side.
  return (
    <SafeAreaView style={styles.root} edges={['left', 'right', 'bottom']}>
      {isInAppPage(url) ? (
        <PageView url={url} title={title} testID="web-view" />
      ) : (
        <Text type="regular" color={colors.text.subtitle} style={styles.refused}>
          {REFUSED_PAGE}
        </Text>
      )}
    </SafeAreaView>
  );
}

// a refused address keeps its title out of the header too
WebView.navigationOptions = ({ route }: { route: { params?: { title?: string; url?: string } } }) =>
  titledHeader(
    typeof route.params?.title === 'string' && isInAppPage(route.params.url)
      ? route.params.title
      : '',
  );

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background.white },
  refused: { padding: 24, textAlign: 'center' },
});
