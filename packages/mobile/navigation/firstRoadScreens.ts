// The signed-in app's first road: the tabs, the explorer, the shortlist, search, notifications and
// the offline copies. `screens.ts` adds the sign-in road (`signInRoadScreens.ts`) and the rest.
import type { ScreenTable } from './params';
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

/**
 * Keys are route names and values the components they open. Most entries use the shorthand form,
 * so renaming an import here also renames its route. `satisfies` checks the entries against
 * `ScreenTable` yet keeps the exact set of keys in the type, and `Partial` allows the routes held
 * by other tables to be absent. The screens are imported statically, so loading this module loads
 * them all together. The last two entries give a second route name to a component already listed:
 * a change to `ChannelsList` also shows under `AddFromShortlistChannels`, and one to `InboxesList`
 * under `AddFromShortlistInboxes`.
 */
export const firstRoadScreens = {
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
  // the offline copies open without a network, so their screens never wait for a script
  OfflinePlaylists,
  OfflinePlaylist,
  // the add-from-shortlist flow reuses the channel and inbox lists
  AddFromShortlistChannels: ChannelsList,
  AddFromShortlistInboxes: InboxesList,
} satisfies Partial<ScreenTable>;
