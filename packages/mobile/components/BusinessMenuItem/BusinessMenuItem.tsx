/*
 * Draws a business as a menu row with its logo, its name and, when selected, a check mark. The
 * sign-in variant reuses the same row and only adapts the press, so a change to the general row
 * shows in both.
 */
import React from 'react';
import type { UserBusiness } from '@loxen/shared/reducers/user';
import { Avatar } from '../../kit/Avatar';
import { colors } from '../../kit/colors';
import { ScreenMenuItem } from '../../kit/ScreenMenuItem';
import { Ionicons } from '../../services/platform/icons';
import { styles } from './styles';

export interface BusinessMenuItemProps {
  business: UserBusiness;
  onPress?: () => void;
  showArrow?: boolean;
  borderless?: boolean;
  /**
   * Puts the check mark in the badge place; when false or left out, the row has no badge.
   */
  selected?: boolean;
}

// One business in a list of the user's businesses.
export function BusinessMenuItem({
  business,
  onPress,
  showArrow,
  borderless,
  selected,
}: BusinessMenuItemProps) {
  return (
    <ScreenMenuItem
      testID={`business-${business.hostname}`}
      title={business.name}
      logo={<Avatar image={business.logo} size={28} borderRadius={6} style={styles.logo} />}
      onPress={onPress}
      showArrow={showArrow}
      borderless={borderless}
      badge={
        selected ? (
          <Ionicons
            name="ios-checkmark-circle"
            size={30}
            color={colors.accent.green}
            testID="business-selected"
          />
        ) : undefined
      }
    />
  );
}

export interface AuthBusinessItemProps {
  business: UserBusiness;
  /**
   * Gets the row's business back, so one handler can serve a whole list.
   */
  onPress: (business: UserBusiness) => void;
}

// A row of the sign-in business list.
export function AuthBusinessItem({ business, onPress }: AuthBusinessItemProps) {
  return <BusinessMenuItem business={business} onPress={() => onPress(business)} />;
}

export default BusinessMenuItem;
