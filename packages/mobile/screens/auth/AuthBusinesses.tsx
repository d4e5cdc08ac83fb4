/*
 * Lists the businesses from the user state, narrowed by the search text, and starts a sign-in when
 * one is tapped. The route's login type picks between two roads: SAML loads the user from the
 * business's own host, and the other sends the values held in the sign-in draft. Both dispatch
 * without waiting and move on to AuthBusinessLoading, which follows the result in the user state.
 */
import React, { useState } from 'react';
import { FlatList } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../services/storeHooks';
import { userOperations } from '@loxen/shared/actions/user';
import type { RootState } from '@loxen/shared/reducers';
import type { UserBusiness } from '@loxen/shared/reducers/user';
import { Screen } from '../../kit/Screen';
import { ScreenTitle } from '../../kit/ScreenTitle';
import {
  AuthBusinessItem,
  BUSINESS_SEARCH_THRESHOLD,
  BusinessSearchInput,
  businessRowLayout,
  useBusinessSearch,
} from '../../components/BusinessMenuItem';
import { NavigationService } from '../../services/NavigationService';
import { styles } from './AuthBusinesses.styles';
import type { AppParamList, ScreenProps } from '../../navigation/params';
import { signInDraft } from './signInDraft';

// The password road's typed values wait in the sign-in draft, never here.
export interface AuthBusinessesParams {
  /**
   * Only the exact value 'saml' matters here; anything else, or nothing, takes the password road.
   */
  loginType?: string;
}

// The businesses offered for this sign-in; a tap signs in to the chosen one.
export default function AuthBusinesses({ navigation, route }: ScreenProps<'AuthBusinesses'>) {
  const dispatch = useAppDispatch();
  const userBusinesses = useAppSelector((state: RootState) => state.user.userBusinesses);
  // 100 stands in until the title reports its measured height. The offset goes to whichever comes
  // first under the title, the search field or the list.
  const [titleOffset, setTitleOffset] = useState(100);
  const { businessName, filteredBusinesses, onSearch } = useBusinessSearch(userBusinesses);
  const params = route.params ?? {};
  // The count is of the full list, not the filtered one, so the field does not vanish while
  // someone types. A list exactly as long as the threshold gets no search.
  const withSearch = userBusinesses.length > BUSINESS_SEARCH_THRESHOLD;

  const onChoose = (business: UserBusiness) => {
    if (params.loginType === 'saml') {
      // the app's base moves to the business once the user has loaded there
      void dispatch(
        userOperations.loadUser('/', `https://${business.hostname}`, false, { loginType: 'saml' }),
      );
      // Comes after the dispatch, because AuthBusinessLoading returns to Auth when its first look
      // at the user state finds no sign-in under way.
      NavigationService.navigateFrom(navigation, 'AuthBusinessLoading', {
        business,
      } satisfies AppParamList['AuthBusinessLoading']);
      return;
    }
    // Read at the moment of the tap, so the draft must still hold the typed values when this
    // screen is shown. Absent names and passwords become empty strings before trimming.
    const { username, password, captcha } = signInDraft;
    void dispatch(
      userOperations.multiAccountLogin(
        {
          username: String(username ?? '').trim(),
          password: String(password ?? '').trim(),
          captcha,
          mfa_code: undefined,
          business_hostname: business.hostname,
        },
        false,
      ),
    );
    NavigationService.navigateFrom(navigation, 'AuthBusinessLoading', {
      business,
    } satisfies AppParamList['AuthBusinessLoading']);
  };

  return (
    <Screen justifyContent="flex-start">
      <ScreenTitle onLayout={(e) => setTitleOffset(e.nativeEvent.layout.height)}>
        Choose the LOXEN you'd like to sign in
      </ScreenTitle>
      {withSearch ? (
        <BusinessSearchInput
          style={[styles.search, { marginTop: titleOffset }]}
          value={businessName}
          onChangeText={onSearch}
        />
      ) : null}
      <FlatList
        testID="auth-businesses"
        style={withSearch ? styles.list : [styles.list, { marginTop: titleOffset }]}
        data={filteredBusinesses}
        keyExtractor={(b) => b.hostname}
        getItemLayout={businessRowLayout}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => <AuthBusinessItem business={item} onPress={onChoose} />}
      />
    </Screen>
  );
}
