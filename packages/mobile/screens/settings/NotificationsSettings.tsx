// The two kinds of push notification. The service keeps each as a "disable" flag, so a switch
// shows the opposite of its flag and a toggle sends the opposite of the switch.
import React, { useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { userOperations } from '@loxen/shared';
import { ListItem, Switch, Text, colors } from '../../kit';
import { useAppDispatch, useAppSelector } from '../../services/storeHooks';

export const NOTIFICATION_SWITCHES = [
  { label: 'New files received in inboxes', key: 'mobile_app_disable_inbox_notifications' },
  { label: 'Access on my shared lists', key: 'mobile_app_disable_access_notifications' },
] as const;

function NotificationSwitch({ label, settingKey }: { label: string; settingKey: string }) {
  const dispatch = useAppDispatch();
  const disabled = useAppSelector((state) => state.user?.typed_settings?.[settingKey] === true);
  // the flag being saved: one tap reaches both the row and its switch, and sends one patch
  const saving = useRef<boolean | null>(null);
  const turn = (on: boolean) => {
    const flag = !on;
    if (saving.current === flag) return;
    saving.current = flag;
    void Promise.resolve(
      dispatch(userOperations.updateUserSettingsUnsafe({ typed_settings: { [settingKey]: flag } })),
    ).finally(() => {
      if (saving.current === flag) saving.current = null;
    });
  };
  return (
    // a tap anywhere on the row turns its switch
    <ListItem
      onPress={() => turn(disabled)}
      right={
        <Switch
          testID={`switch-${settingKey}`}
          accessibilityLabel={label}
          value={!disabled}
          onValueChange={turn}
        />
      }
    >
      <Text type="regular">{label}</Text>
    </ListItem>
  );
}

export default function NotificationsSettings() {
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content}>
      <Text type="largeTitle" fontWeight="bold" numberOfLines={1}>
        Notifications
      </Text>
      <Text type="headline" numberOfLines={1} style={styles.section}>
        Push notifications
      </Text>
      {NOTIFICATION_SWITCHES.map((entry) => (
        <NotificationSwitch key={entry.key} label={entry.label} settingKey={entry.key} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background.white },
  content: { paddingVertical: 20, paddingHorizontal: 16 },
  section: { marginTop: 30, marginBottom: 10 },
});
