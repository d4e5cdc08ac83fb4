// The two kinds of push notification. The service keeps each as a "disable" flag, so a switch
// shows the opposite of its flag and a toggle sends the opposite of the switch.
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { userOperations } from '@loxen/shared';
import { ListItem, Switch, Text, colors } from '../../kit';

export const NOTIFICATION_SWITCHES = [
  { label: 'New files received in inboxes', key: 'mobile_app_disable_inbox_notifications' },
  { label: 'Access on my shared lists', key: 'mobile_app_disable_access_notifications' },
] as const;

function NotificationSwitch({ label, settingKey }: { label: string; settingKey: string }) {
  const dispatch = useDispatch<any>();
  const disabled = useSelector((state: any) => state.user?.typed_settings?.[settingKey] === true);
  return (
    <ListItem
      right={
        <Switch
          testID={`switch-${settingKey}`}
          value={!disabled}
          onValueChange={(on) => dispatch(userOperations.updateUserSettingsUnsafe({ typed_settings: { [settingKey]: !on } }))}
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
      <Text type="largeTitle" fontWeight="bold" numberOfLines={1} style={styles.title}>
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
  content: { paddingVertical: 20 },
  title: { paddingHorizontal: 20 },
  section: { paddingHorizontal: 20, marginTop: 30, marginBottom: 10 },
});
