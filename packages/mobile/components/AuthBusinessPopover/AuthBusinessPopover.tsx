/*
 * Lists the user's businesses from the store and switches to the tapped one. The search hook
 * narrows the list, whose rows have a fixed height, and the row whose host is the current
 * business's gets a tick. A tap either reloads a single sign-on user on the new host or sends a
 * password user to the switch sign-in screen, and then tells the owner.
 */
import React from 'react';
import { FlatList, View } from 'react-native';
import { userOperations, type UserBusiness } from '@loxen/shared';
import {
  BUSINESS_SEARCH_THRESHOLD,
  BusinessMenuItem,
  BusinessSearchInput,
  businessRowLayout,
  useBusinessSearch,
} from '../BusinessMenuItem';
import type { Navigate } from '../NotificationItem/NotificationItem';
import { styles } from './styles';
import { useAppDispatch, useAppSelector } from '../../services/storeHooks';

/**
 * One shared array stands in for a missing list, so the selector gives the same reference each
 * time and does not force a render.
 */
const NO_BUSINESSES: UserBusiness[] = [];

export interface AuthBusinessPopoverProps {
  navigate: Navigate;
  // called after every choice; the owner closes the sheet with it
  onItemClick?: () => void;
}

/**
 * Host names match whatever their case; a missing one matches nothing, so two missing hosts do not
 * tick a row.
 */
const sameHost = (a?: string | null, b?: string | null) =>
  !!a && !!b && a.toLowerCase() === b.toLowerCase();

// The user's businesses in the Home screen's sheet: a tap switches to the business.
export function AuthBusinessPopover({ navigate, onItemClick }: AuthBusinessPopoverProps) {
  const dispatch = useAppDispatch();
  const loggedInWithSAML = useAppSelector((state) => state.user.loggedInWithSAML);
  const businesses = useAppSelector((state) => state.user.mobileBusinesses ?? NO_BUSINESSES);
  const currentHost = useAppSelector((state) => state.user.business?.hostname);
  const { businessName, filteredBusinesses, onSearch } = useBusinessSearch(businesses);

  const onChoose = (business: UserBusiness) => {
    if (loggedInWithSAML) {
      // the app's base moves to the business once the user has loaded there
      void dispatch(
        userOperations.loadUser('/', `https://${business.hostname}`, false, { loginType: 'saml' }),
      );
    } else {
      navigate('BusinessSwitchAuth', { business });
    }
    // Runs without waiting for the load, so the owner can close the sheet while the user is still
    // loading.
    onItemClick?.();
  };

  return (
    <View style={styles.container}>
      {businesses.length > BUSINESS_SEARCH_THRESHOLD ? (
        <BusinessSearchInput style={styles.search} value={businessName} onChangeText={onSearch} />
      ) : null}
      <FlatList
        style={styles.list}
        data={filteredBusinesses}
        keyExtractor={(b) => b.hostname}
        getItemLayout={businessRowLayout}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <BusinessMenuItem
            business={item}
            showArrow={false}
            borderless
            selected={sameHost(item.hostname, currentHost)}
            onPress={() => onChoose(item)}
          />
        )}
      />
    </View>
  );
}

export default AuthBusinessPopover;
