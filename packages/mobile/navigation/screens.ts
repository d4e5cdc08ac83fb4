// Which component shows each screen route. Navigators take their screens from here only. The
// browser build fetches this table with the signed-in app's navigators, in one script: screens
// split off on their own would move whatever they share with it into the first load. Only the
// sign-in road (`signInRoadScreens.ts`) comes up front, with the first screen.
import type { ScreenTable } from './params';
import { signInRoadScreens } from './signInRoadScreens';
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
import OfflinePlaylists from '../screens/offline/OfflinePlaylists';
import OfflinePlaylist from '../screens/offline/OfflinePlaylist';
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

/**
 * The `ScreenTable` type demands an entry for each screen route in the parameter types, so a route
 * added there without a component here fails type checking. `navigators.tsx` looks entries up by
 * plain string, though, so a name listed in `navigatorRoutes` but absent here compiles and reaches
 * `Stack.Screen` with an undefined component. With shorthand entries the import's name is the
 * route name, so renaming an import changes the key. Order here does not affect navigation, which
 * follows `navigatorRoutes`; the spread comes first, so an entry below it would win over a sign-in
 * one of the same name. Routes sharing a component also share its static `navigationOptions`.
 */
export const screens: ScreenTable = {
  ...signInRoadScreens,
  AddToChannel,
  RenamePlaylist,
  AddToShortlist,
  CreatePlaylist,
  ExplorerGallery,
  TrackInfo,
  TrackEdit,
  BusinessSwitchAuth,
  MainMenu,
  ChannelsList,
  GroupCreate,
  InboxesList,
  Explorer,
  Invite,
  InviteSuccess,
  HelpAndSupport,
  ContactSupport,
  TermsAndPrivacy,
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
  OfflinePlaylists,
  OfflinePlaylist,
  // the add-from-shortlist flow reuses the channel and inbox lists
  AddFromShortlistChannels: ChannelsList,
  AddFromShortlistInboxes: InboxesList,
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
