/*
 * Joins the entity reducers into one, with each table's state held under the name its reducer has
 * in the object below.
 */
import { combine } from '../../utils/combine';
import playlistTags from './playlistTags';
import playlistTypes from './playlistTypes';
import playlistShares from './playlistShares';
import aliasMetadata from './aliasMetadata';
import tags from './tags';
import nativeCategories from './nativeCategories';
import nativeTags from './nativeTags';
import contacts from './contacts';
import pro from './pro';
import businessInvites from './businessInvites';
import businessUsers from './businessUsers';
import publishers from './publishers';
import emailCampaigns from './emailCampaigns';

/**
 * The keys double as the field names of EntitiesState, so renaming one changes the state's shape
 * for its readers.
 */
const reducers = {
  playlistTags,
  playlistTypes,
  playlistShares,
  aliasMetadata,
  tags,
  nativeCategories,
  nativeTags,
  contacts,
  pro,
  businessInvites,
  businessUsers,
  publishers,
  emailCampaigns,
};

/**
 * Derived from the reducers' return types, so a reducer added above appears here without a second
 * edit.
 */
export type EntitiesState = { [K in keyof typeof reducers]: ReturnType<(typeof reducers)[K]> };

export default combine<EntitiesState>(reducers);
