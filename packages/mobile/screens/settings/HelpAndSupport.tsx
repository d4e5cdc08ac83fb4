// The help centre (in the system's browser) and the way to the support chat.
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { PopoverMenuItem, colors } from '../../kit';
import type { ScreenProps } from '../../navigation/params';
import { NavigationService } from '../../services/NavigationService';
import { openURL } from '../../services/openURL';
import { helpCentreAddress } from '../../services/settings';
import { titledHeader } from './headerOptions';

/**
 * The two rows leave in different ways: the first hands an address to the system and this screen
 * stays on top, while the second puts ContactSupport above it in the stack. The help centre's
 * address is asked for at each press, not when the module loads.
 */
export default function HelpAndSupport({ navigation }: ScreenProps<'HelpAndSupport'>) {
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content}>
      <PopoverMenuItem title="Support Centre" onPress={() => openURL(helpCentreAddress())} />
      <PopoverMenuItem
        title="Contact Support"
        onPress={() => NavigationService.navigateFrom(navigation, 'ContactSupport')}
      />
    </ScrollView>
  );
}

// The title is fixed, so it can sit on the component and needs neither the route nor an effect.
HelpAndSupport.navigationOptions = titledHeader('Help and Support');

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background.white },
  content: { paddingHorizontal: 16, paddingTop: 10 },
});
