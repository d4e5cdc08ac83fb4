// Which component shows each screen route, for the browser build: the screens off the first road
// (Rewind, statistics, settings, sharing, uploads) come in their own script, fetched
// the first time one is opened. The phone and the tests use `screens.ts`, where every screen is in
// the one bundle. Keep the two tables naming the same routes (a test compares them).
import type { ScreenTable } from './params';
import { firstRoadScreens } from './firstRoadScreens';
import { lazyScreen } from './lazyScreen';

const PlaylistStats = lazyScreen(() => import('../screens/stats/PlaylistStats'));
const StatsDetails = lazyScreen(() => import('../screens/stats/StatsDetails'));
const SharePlaylist = lazyScreen(() => import('../screens/share/SharePlaylist'));
const EmailPlaylist = lazyScreen(() => import('../screens/share/EmailPlaylist'));
const AssignURL = lazyScreen(() => import('../screens/share/AssignURL'));
const CurrentURL = lazyScreen(() => import('../screens/share/CurrentURL'));
const ShareTrack = lazyScreen(() => import('../screens/share/ShareTrack'));
const Rewind = lazyScreen(() => import('../screens/rewind/Rewind'));
const RewindPopup = lazyScreen(() => import('../screens/rewind/RewindPopup'));
const Settings = lazyScreen(() => import('../screens/settings/Settings'));
const NotificationsSettings = lazyScreen(() => import('../screens/settings/NotificationsSettings'));
const AccountSettings = lazyScreen(() => import('../screens/settings/AccountSettings'));
const DeviceInfo = lazyScreen(() => import('../screens/settings/DeviceInfo'));
const SupportChatComposer = lazyScreen(() => import('../screens/settings/SupportChatComposer'));
const SupportChatConversations = lazyScreen(
  () => import('../screens/settings/SupportChatConversations'),
);
const Uploads = lazyScreen(() => import('../screens/upload/Uploads'));

export const screens: ScreenTable = {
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
