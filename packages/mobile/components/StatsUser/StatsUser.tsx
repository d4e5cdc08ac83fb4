/*
 * Shows one recipient as an avatar beside a name, with the email on a second line. A null name
 * drops that line, since the first one then already shows the email or a fixed text.
 */
import React from 'react';
import { View } from 'react-native';
import { getInitials } from '@loxen/shared';
import { Avatar, Text, colors } from '../../kit';
import { styles } from './styles';

export interface StatsUserProps {
  // `id` null stands for every other recipient
  user: { id: number | string | null; name?: string | null; email?: string | null };
}

/**
 * The || operator passes over empty strings as well as null, so an empty name falls back to the
 * email.
 */
export function statsUserName(user: StatsUserProps['user']): string {
  if (user.id === null) return 'Other recipients';
  return user.name || user.email || 'Unnamed share';
}

export function StatsUser({ user }: StatsUserProps) {
  const name = statsUserName(user);
  // The fixed label for the others is not a person's name, so no initials are made from it.
  const others = user.id === null;
  return (
    <View style={styles.row}>
      <Avatar size={40} text={others ? null : getInitials(name)} />
      <View style={styles.text}>
        <Text type="small" fontWeight="bold" numberOfLines={1}>
          {name}
        </Text>
        {user.name === null ? null : (
          <Text type="xSmall" color={colors.text.subtitle} numberOfLines={1}>
            {user.email ?? ''}
          </Text>
        )}
      </View>
    </View>
  );
}

export default StatsUser;
