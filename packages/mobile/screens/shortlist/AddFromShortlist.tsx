// Where the tracks for a shortlist are looked for: the channels or the inboxes.
import React, { useLayoutEffect } from 'react';
import { View } from 'react-native';
import { getShortlistById } from '@loxen/shared';
import { Screen } from '../../kit/Screen';
import { ScreenMenu } from '../../kit/ScreenMenu';
import { ScreenMenuItem } from '../../kit/ScreenMenuItem';
import { ScreenTitle } from '../../kit/ScreenTitle';
import { Text } from '../../kit/Text';
import { colors } from '../../kit/colors';
import type { ScreenProps } from '../../navigation/params';
import { NavigationService } from '../../services/NavigationService';
import { useAppSelector } from '../../services/storeHooks';
import { shortlistTitle } from './components/shortlistRows';
import { styles } from './styles';

export default function AddFromShortlist({ navigation, route }: ScreenProps<'AddFromShortlist'>) {
  const shortlistId = route?.params?.shortlistId;
  // Gives undefined when no shortlist is found for the id; the line under the title then shows
  // whatever shortlistTitle makes of a missing title.
  const title = useAppSelector((state) => getShortlistById(state, { id: shortlistId })?.title);
  // Both menu items go through here, so the channel and inbox screens receive the same parameters:
  // the shortlist to add to and 'shortlist' as the place the user came from. Leaving out
  // shortlistId would lose the target of the flow.
  const open = (routeName: 'AddFromShortlistChannels' | 'AddFromShortlistInboxes') =>
    NavigationService.navigateFrom(navigation, routeName, { from: 'shortlist', shortlistId });

  // The screen draws its own "Add tracks" title, so the navigation header's title is blanked. A
  // layout effect does this before the screen is painted, which avoids a flash of the default
  // title.
  useLayoutEffect(() => {
    navigation.setOptions?.({ title: '' });
  }, [navigation]);

  return (
    <Screen justifyContent="flex-start" fullScreen>
      <ScreenTitle>Add tracks</ScreenTitle>
      <View style={[styles.side, styles.underTitleBlock]}>
        <Text type="small" color={colors.text.subtitle} numberOfLines={1}>
          {`To ${shortlistTitle(title)}`}
        </Text>
      </View>
      <View style={styles.side}>
        <ScreenMenu>
          <ScreenMenuItem title="Channels" onPress={() => open('AddFromShortlistChannels')} />
          <ScreenMenuItem title="Inboxes" onPress={() => open('AddFromShortlistInboxes')} />
        </ScreenMenu>
      </View>
    </Screen>
  );
}
