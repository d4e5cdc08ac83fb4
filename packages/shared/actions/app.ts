/*
 * Builds the plain action that records whether the app is connected.
 */
import { actionTypes } from '../constants/actionTypes';

export const changeOnlineStatus = (isConnected: boolean) => ({
  type: actionTypes.APP_ONLINE_STATUS,
  online: isConnected,
});

export const appOperations = { changeOnlineStatus };
