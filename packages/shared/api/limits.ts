// What the service accepts, in one place: the stand-in refuses past these and the app's forms
// check them before sending, so a refusal is said on the screen instead of after a round trip.

/** Names of channels, folders, playlists, shortlists and sections. */
export const NAME_MAX = 200;
/** A user's first or last name. */
export const PERSON_NAME_MAX = 150;
/** A search term and the other text parameters of a search. */
export const SEARCH_TEXT_MAX = 500;
/** A share's name. */
export const SHARE_NAME_MAX = 30;
/** A share's message and other free text of a share. */
export const SHARE_TEXT_MAX = 10_000;
/** Recipients of one share. */
export const SHARE_RECIPIENTS_MAX = 100;
/** Invitations sent at once. */
export const INVITES_MAX = 50;
/** A metadata field's value, and the name of a custom field. */
export const METADATA_VALUE_MAX = 20_000;
export const METADATA_NAME_MAX = 500;
/** An e-mail address (RFC 5321's path limit). */
export const EMAIL_MAX = 254;
/** The user's settings record, serialised, and how deep it may nest. */
export const USER_SETTINGS_MAX_BYTES = 64 * 1024;
export const USER_SETTINGS_MAX_DEPTH = 32;
/** Tracks and section headers of one shortlist. */
export const SHORTLIST_TRACKS_MAX = 2000;
export const SHORTLIST_SECTIONS_MAX = 500;
/** Sign-in fields: a password, a verification code, a business's host name (DNS's limit), the
 * token of a single sign-on link and a captcha answer. */
export const PASSWORD_MAX = 256;
export const VERIFICATION_CODE_MAX = 16;
export const HOSTNAME_MAX = 253;
export const SSO_TOKEN_MAX = 512;
export const CAPTCHA_MAX = 4096;
/** The message of an invitation. */
export const INVITE_MESSAGE_MAX = 5000;
/** A message to support, and how many conversations one user keeps in one business. */
export const SUPPORT_MESSAGE_MAX = 5000;
export const SUPPORT_CONVERSATIONS_MAX = 200;
