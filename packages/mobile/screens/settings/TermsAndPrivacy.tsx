// The service's terms and privacy pages, opened in the app's own web view.
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { PopoverMenuItem, colors } from '../../kit';
import type { ScreenProps } from '../../navigation/params';
import { NavigationService } from '../../services/NavigationService';
import { publicSiteOrigin } from '../../services/settings';
import { titledHeader } from './headerOptions';

export default function TermsAndPrivacy({ navigation }: ScreenProps<'TermsAndPrivacy'>) {
  // Origin and path are joined as plain strings, so a path has to begin with its slash. The origin
  // is asked for at the time of the press, and the title travels along as a route parameter to
  // head the page.
  const open = (title: string, path: string) =>
    NavigationService.navigateFrom(navigation, 'WebView', {
      title,
      url: publicSiteOrigin() + path,
    });
  // Each title is given twice, once as the row's label and once for the page header; change both
  // together.
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content}>
      <PopoverMenuItem title="Terms" onPress={() => open('Terms', '/terms')} />
      <PopoverMenuItem title="Privacy Policy" onPress={() => open('Privacy Policy', '/security')} />
    </ScrollView>
  );
}

// This fixed title belongs to the list itself, while the pages opened from it are titled by their
// route.
TermsAndPrivacy.navigationOptions = titledHeader('Terms and Privacy');

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background.white },
  content: { paddingHorizontal: 16, paddingTop: 10 },
});
