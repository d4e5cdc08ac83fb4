// Which component shows each screen route. Navigators take their screens from here only. The
// browser build fetches this table with the signed-in app's navigators, in one script: screens
// split off on their own would move whatever they share with it into the first load.
import type { ScreenTable } from './params';
import { firstRoadScreens } from './firstRoadScreens';
import { signInRoadScreens } from './signInRoadScreens';
import PlaylistStats from '../screens/stats/PlaylistStats';
import StatsDetails from '../screens/stats/StatsDetails';
import SharePlaylist from '../screens/share/SharePlaylist';
import EmailPlaylist from '../screens/share/EmailPlaylist';
import AssignURL from '../screens/share/AssignURL';
import CurrentURL from '../screens/share/CurrentURL';
import ShareTrack from '../screens/share/ShareTrack';
import Rewind from '../screens/rewind/Rewind';
import RewindPopup from '../screens/rewind/RewindPopup';
import Settings from '../screens/settings/Settings';
import NotificationsSettings from '../screens/settings/NotificationsSettings';
import AccountSettings from '../screens/settings/AccountSettings';
import DeviceInfo from '../screens/settings/DeviceInfo';
import SupportChatComposer from '../screens/settings/SupportChatComposer';
import SupportChatConversations from '../screens/settings/SupportChatConversations';
import Uploads from '../screens/upload/Uploads';

export const screens: ScreenTable = {
  ...signInRoadScreens,
  ...firstRoadScreens,
  PlaylistStats,
  StatsDetails,
  SharePlaylist,
  EmailPlaylist,
  AssignURL,
  CurrentURL,
  ShareTrack,
  Rewind,
  RewindPopup,
  Settings,
  NotificationsSettings,
  AccountSettings,
  DeviceInfo,
  SupportChatComposer,
  SupportChatConversations,
  Uploads,
};
