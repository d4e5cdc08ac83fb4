// The ways to share one playlist, and who it is shared with already (each recipient's own view
// address is copied with a tap).
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { firstCharacter, playlistSharesWithContacts, type ShareListEntry } from '@loxen/shared';
import {
  Avatar,
  ListItem,
  Screen,
  ScreenHeader,
  ScreenMenu,
  ScreenMenuItem,
  Text,
  colors,
} from '../../kit';
import type { ScreenProps } from '../../navigation/params';
import { NavigationService } from '../../services/NavigationService';
import { copyToClipboard } from '../../services/notices';
import { useAppSelector } from '../../services/storeHooks';
import { useLoadPlaylistShares } from './shareForm';

/**
 * `as const` keeps the route names as literal types instead of plain strings, so the navigation
 * call below can be checked against them. The route doubles as the React key, so two entries must
 * not share one.
 */
export const SHARE_WAYS = [
  { title: 'Email Playlist Directly', route: 'EmailPlaylist' },
  { title: 'Assign URL to Contact', route: 'AssignURL' },
  { title: 'Copy Playlist URL', route: 'CurrentURL' },
] as const;

export const SHARES_FAILED_TEXT = 'Who this playlist is shared with could not be loaded.';
export const NO_SHARES_TEXT = 'This playlist is not shared with anyone yet.';

export function recipientLabel(entry: ShareListEntry): string {
  return entry.name || entry.email || 'Unnamed recipient';
}

export default function SharePlaylist({ navigation, route }: ScreenProps<'SharePlaylist'>) {
  const playlistId = route?.params?.playlistId;
  // Joins the playlist with its shares and their contacts. Without an id nothing is looked up, and
  // the screen takes the "not available" path below.
  const view = useAppSelector((state) =>
    playlistId === undefined || playlistId === null
      ? undefined
      : playlistSharesWithContacts(state, { id: playlistId }),
  );
  const sharesState = view?.playlist?.shares;
  const known = !!view;

  // Called before the early return, since a hook may not be skipped on some renders. Pressing "Try
  // again" runs the returned function.
  const load = useLoadPlaylistShares(playlistId, known);

  // Covers both a route opened without an id and a playlist that has left the store while the
  // screen was open; in the second case the screen switches to this text by itself.
  if (!view) {
    return (
      <Screen justifyContent="flex-start" modalHeader={<ScreenHeader title="Share Playlist" />}>
        <Text type="regular" style={styles.inset}>
          This playlist is not available here any more.
        </Text>
      </Screen>
    );
  }

  // The list is empty both before a load and when there is nothing to show, so the flags decide
  // what appears under the heading. The spinner shows while loading with no entries, which keeps
  // known recipients steady during a reload. An error shows above entries loaded earlier rather
  // than instead of them. "Not shared yet" needs a finished load, no entries, no load running and
  // no error, so a failure is not mistaken for an empty list.
  const entries = view.sharesItems ?? [];
  return (
    <Screen justifyContent="flex-start" modalHeader={<ScreenHeader title="Share Playlist" />}>
      <ScrollView style={styles.body}>
        <Text type="headline" fontWeight="bold" numberOfLines={2} style={styles.inset}>
          {view.playlist.name || 'Untitled playlist'}
        </Text>
        <ScreenMenu>
          {SHARE_WAYS.map((way) => (
            <ScreenMenuItem
              key={way.route}
              title={way.title}
              onPress={() => NavigationService.navigateFrom(navigation, way.route, { playlistId })}
            />
          ))}
        </ScreenMenu>
        <Text type="small" color={colors.text.subtitle} style={[styles.inset, styles.heading]}>
          SHARED WITH
        </Text>
        {sharesState?.loading && !entries.length ? (
          <ActivityIndicator color={colors.accent.green} style={styles.status} />
        ) : null}
        {sharesState?.error ? (
          <View style={styles.inset}>
            <Text type="medium" color={colors.text.destructiveAction} accessibilityRole="alert">
              {SHARES_FAILED_TEXT}
            </Text>
            <ScreenMenuItem
              title="Try again"
              showArrow={false}
              borderless
              color={colors.text.green}
              onPress={load}
            />
          </View>
        ) : null}
        {view.sharesLoaded && !entries.length && !sharesState?.loading && !sharesState?.error ? (
          <Text type="medium" color={colors.text.subtitle} style={styles.inset}>
            {NO_SHARES_TEXT}
          </Text>
        ) : null}
        {entries.map((entry) => {
          // Also supplies the avatar's letter. The e-mail line further down appears when it
          // differs from the label, so a recipient without a name shows the address once, not
          // twice.
          const label = recipientLabel(entry);
          // Without an address the row has no press handler and no "Copy link". The caption on the
          // right is built from two flags: an entry with both `manual` and `disabled` set reads
          // "Assigned · off".
          const address = entry.recipient_view_url;
          return (
            <ListItem
              key={String(entry.id)}
              testID="share-recipient"
              onPress={address ? () => void copyToClipboard(address) : undefined}
              left={<Avatar size={36} text={firstCharacter(label).toUpperCase()} />}
              right={
                <View style={styles.side}>
                  <Text type="xSmall" color={colors.text.subtitle}>
                    {(entry.manual ? 'Assigned' : 'E-mailed') + (entry.disabled ? ' · off' : '')}
                  </Text>
                  {address ? (
                    <Text type="small" color={colors.text.green}>
                      Copy link
                    </Text>
                  ) : null}
                </View>
              }
            >
              <Text type="regular" numberOfLines={1}>
                {label}
              </Text>
              {entry.email && entry.email !== label ? (
                <Text type="small" color={colors.text.subtitle} numberOfLines={1}>
                  {entry.email}
                </Text>
              ) : null}
            </ListItem>
          );
        })}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16, backgroundColor: colors.background.white },
  inset: { marginVertical: 8 },
  heading: { marginTop: 24 },
  status: { marginVertical: 16 },
  side: { alignItems: 'flex-end' },
});
