/*
 * Names the actions for loading a group's contents and lists the sort choices for channels. The
 * first page and each further page have their own start, success and fail types, which the group
 * operations dispatch. Each sort choice pairs a title with a parameter and, where it applies, a
 * direction.
 */
import {
  CHANNEL_CUSTOM_SORT,
  CHANNEL_DATE_SORT,
  CHANNEL_TITLE_SORT,
  SORT_DIRECTION_ASC,
  SORT_DIRECTION_DESC,
} from '../../constants/sort';

// The group-contents action types; the contents view answers them.
export const groupTypes = {
  LOAD_GROUP_CONTENTS: 'LOAD_GROUP_CONTENTS',
  LOAD_GROUP_CONTENTS_SUCCESS: 'LOAD_GROUP_CONTENTS_SUCCESS',
  LOAD_GROUP_CONTENTS_FAIL: 'LOAD_GROUP_CONTENTS_FAIL',
  LOAD_GROUP_CONTENTS_NEXT: 'LOAD_GROUP_CONTENTS_NEXT',
  LOAD_GROUP_CONTENTS_NEXT_SUCCESS: 'LOAD_GROUP_CONTENTS_NEXT_SUCCESS',
  LOAD_GROUP_CONTENTS_NEXT_FAIL: 'LOAD_GROUP_CONTENTS_NEXT_FAIL',
} as const;

// The orders offered for the channel list.
export const groupSortOptions: readonly {
  title: string;
  sortParam: string;
  /**
   * Left out for the custom order, which has no direction, so readers must accept undefined.
   */
  sortDirection?: string;
}[] = [
  { title: 'Oldest to newest', sortParam: CHANNEL_DATE_SORT, sortDirection: SORT_DIRECTION_ASC },
  { title: 'Newest to oldest', sortParam: CHANNEL_DATE_SORT, sortDirection: SORT_DIRECTION_DESC },
  { title: 'Title A-Z', sortParam: CHANNEL_TITLE_SORT, sortDirection: SORT_DIRECTION_ASC },
  { title: 'Title Z-A', sortParam: CHANNEL_TITLE_SORT, sortDirection: SORT_DIRECTION_DESC },
  { title: 'Custom', sortParam: CHANNEL_CUSTOM_SORT },
];
