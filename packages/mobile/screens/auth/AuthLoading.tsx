// The first screen without a restored navigation state: signs in again with the stored token and
// sends a signed-in user on to the app, anyone else to sign-in.
import React, { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import { userOperations } from '@loxen/shared';
import { AppLoadingView } from '../../components/AppLoadingView';
import { NavigationService } from '../../services/NavigationService';

export default function AuthLoading({ navigation }: { navigation: any }) {
  const dispatch = useDispatch<any>();

  useEffect(() => {
    let alive = true;
    Promise.resolve(dispatch(userOperations.autoLogin()))
      .catch(() => false)
      .then((signedIn) => {
        if (alive) NavigationService.navigateFrom(navigation, signedIn ? 'App' : 'Auth');
      });
    return () => {
      alive = false;
    };
  }, [dispatch, navigation]);

  return <AppLoadingView />;
}
