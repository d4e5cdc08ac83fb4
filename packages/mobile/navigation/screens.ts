// Which component shows each screen route. Navigators take their screens from here only.
import type React from 'react';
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
import PlaylistStats from '../screens/stats/PlaylistStats';
import StatsDetails from '../screens/stats/StatsDetails';
import SharePlaylist from '../screens/share/SharePlaylist';
import EmailPlaylist from '../screens/share/EmailPlaylist';
import AssignURL from '../screens/share/AssignURL';
import CurrentURL from '../screens/share/CurrentURL';
import AddToShortlist from '../screens/shortlist/AddToShortlist';
import CreatePlaylist from '../screens/shortlist/CreatePlaylist';
import ShareTrack from '../screens/share/ShareTrack';
import ExplorerGallery from '../screens/explorer/ExplorerGallery';
import TrackInfo from '../screens/track/TrackInfo';
import TrackEdit from '../screens/track/TrackEdit';
import BusinessSwitchAuth from '../screens/auth/BusinessSwitchAuth';
import Rewind from '../screens/rewind/Rewind';
import RewindPopup from '../screens/rewind/RewindPopup';
import MainMenu from '../screens/main/MainMenu';
import ChannelsList from '../screens/explorer/ChannelsList';
import GroupCreate from '../screens/explorer/GroupCreate';
import InboxesList from '../screens/explorer/InboxesList';
import Explorer from '../screens/explorer/Explorer';
import Invite from '../screens/team/Invite';
import InviteSuccess from '../screens/team/InviteSuccess';
import Settings from '../screens/settings/Settings';
import NotificationsSettings from '../screens/settings/NotificationsSettings';
import AccountSettings from '../screens/settings/AccountSettings';
import HelpAndSupport from '../screens/settings/HelpAndSupport';
import ContactSupport from '../screens/settings/ContactSupport';
import TermsAndPrivacy from '../screens/settings/TermsAndPrivacy';
import DeviceInfo from '../screens/settings/DeviceInfo';
import OfflinePlaylists from '../screens/offline/OfflinePlaylists';
import OfflinePlaylist from '../screens/offline/OfflinePlaylist';
import Uploads from '../screens/upload/Uploads';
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
