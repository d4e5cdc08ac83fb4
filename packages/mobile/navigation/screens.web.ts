// Which component shows each screen route, for the browser build: the screens off the first road
// (Rewind, statistics, settings, sharing, offline copies, uploads) come in their own script, fetched
// the first time one is opened. The phone and the tests use `screens.ts`, where every screen is in
// the one bundle. Keep the two tables naming the same routes (a test compares them).
import type React from 'react';
import { lazyScreen } from './lazyScreen';
import AuthLoading from '../screens/auth/AuthLoading';
import AuthInit from '../screens/auth/AuthInit';
import Auth from '../screens/auth/Auth';
import AuthPassword from '../screens/auth/AuthPassword';
import AuthBusinesses from '../screens/auth/AuthBusinesses';
import AuthBusinessLoading from '../screens/auth/AuthBusinessLoading';
import AuthMfa from '../screens/auth/AuthMfa';
import ResetPassword from '../screens/auth/ResetPassword';
import ResetPasswordSuccess from '../screens/auth/ResetPasswordSuccess';
import AddToChannel from '../screens/explorer/AddToChannel';
import RenamePlaylist from '../screens/explorer/RenamePlaylist';
import AddToShortlist from '../screens/shortlist/AddToShortlist';
import CreatePlaylist from '../screens/shortlist/CreatePlaylist';
import ExplorerGallery from '../screens/explorer/ExplorerGallery';
import TrackInfo from '../screens/track/TrackInfo';
import TrackEdit from '../screens/track/TrackEdit';
import BusinessSwitchAuth from '../screens/auth/BusinessSwitchAuth';
import MainMenu from '../screens/main/MainMenu';
import ChannelsList from '../screens/explorer/ChannelsList';
import GroupCreate from '../screens/explorer/GroupCreate';
import InboxesList from '../screens/explorer/InboxesList';
import Explorer from '../screens/explorer/Explorer';
import Invite from '../screens/team/Invite';
import InviteSuccess from '../screens/team/InviteSuccess';
import HelpAndSupport from '../screens/settings/HelpAndSupport';
import ContactSupport from '../screens/settings/ContactSupport';
import TermsAndPrivacy from '../screens/settings/TermsAndPrivacy';
import WebView from '../screens/settings/WebView';
import Shortlist from '../screens/shortlist/Shortlist';
import ShortlistEdit from '../screens/shortlist/ShortlistEdit';
import ShortlistSectionAdd from '../screens/shortlist/ShortlistSectionAdd';
import ShortlistSectionEdit from '../screens/shortlist/ShortlistSectionEdit';
import AddFromShortlist from '../screens/shortlist/AddFromShortlist';
import AddFromShortlistExplorer from '../screens/shortlist/AddFromShortlistExplorer';
import Search from '../screens/search/Search';
import SearchPlaylist from '../screens/search/SearchPlaylist';
import Notifications from '../screens/notifications/Notifications';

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
const OfflinePlaylists = lazyScreen(() => import('../screens/offline/OfflinePlaylists'));
const OfflinePlaylist = lazyScreen(() => import('../screens/offline/OfflinePlaylist'));
const Uploads = lazyScreen(() => import('../screens/upload/Uploads'));

export const screens: Record<string, React.ComponentType<any>> = {
  AuthLoading,
  AuthInit,
  Auth,
  AuthPassword,
  AuthBusinesses,
  AuthBusinessLoading,
  AuthMfa,
  ResetPassword,
  ResetPasswordSuccess,
  AddToChannel,
  RenamePlaylist,
  PlaylistStats,
  StatsDetails,
  SharePlaylist,
  EmailPlaylist,
  AssignURL,
  CurrentURL,
  AddToShortlist,
  CreatePlaylist,
  ShareTrack,
  ExplorerGallery,
  TrackInfo,
  TrackEdit,
  BusinessSwitchAuth,
  Rewind,
  RewindPopup,
  MainMenu,
  ChannelsList,
  GroupCreate,
  InboxesList,
  Explorer,
  Invite,
  InviteSuccess,
  Settings,
  NotificationsSettings,
  AccountSettings,
  HelpAndSupport,
  ContactSupport,
  TermsAndPrivacy,
  DeviceInfo,
  OfflinePlaylists,
  OfflinePlaylist,
  Uploads,
  WebView,
  Shortlist,
  ShortlistEdit,
  ShortlistSectionAdd,
  ShortlistSectionEdit,
  AddFromShortlist,
  AddFromShortlistExplorer,
  Search,
  SearchPlaylist,
  Notifications,
  // the add-from-shortlist flow reuses the channel and inbox lists
  AddFromShortlistChannels: ChannelsList,
  AddFromShortlistInboxes: InboxesList,
};
