// The record the support chat is given for the signed-in user: who they are, the business they
// work in, and the statistics the support team reads beside a conversation.
import { asText as textOf } from './collections';

export interface SupportChatCompany {
  company_id: string;
  name: string;
  custom_attributes: Record<string, unknown>;
  created_at: number;
}

export interface SupportChatUser {
  app_id: string;
  email: string;
  user_id: string;
  custom_attributes: Record<string, unknown>;
  companies: SupportChatCompany[];
}

export interface SupportChatOptions {
  // the workspace used when the business has none of its own
  defaultAppId: string;
  // the error-reporting service's issue-search address and the app's project number there
  issueSearchUrl: string;
  projectNumber: string;
}

// One date for every business, whatever zone the phone is set to: midnight starting
// 1 February 2016, UTC, in whole seconds.
export const SUPPORT_CHAT_COMPANY_CREATED_AT = Math.round(Date.UTC(2016, 1, 1) / 1000);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

// The fields read off the signed-in user's record; each is checked where it is read.
export interface SupportChatUserRecord {
  id?: unknown;
  email?: unknown;
  is_support_user?: unknown;
  business?: unknown;
  stats?: unknown;
  intercom_hash?: unknown;
}

const statsOf = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

const withoutUserHash = (attributes: Record<string, unknown>): Record<string, unknown> => {
  const { user_hash: _hash, ...rest } = attributes;
  return rest;
};

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

// The link to the unresolved error reports of this user.
export function supportChatIssueSearchLink(
  userId: number | string | null | undefined,
  options: Pick<SupportChatOptions, 'issueSearchUrl' | 'projectNumber'>,
): string {
  const separator = options.issueSearchUrl.includes('?') ? '&' : '?';
  return (
    options.issueSearchUrl +
    separator +
    'project=' +
    encodeURIComponent(options.projectNumber) +
    '&query=is%3Aunresolved+user%3Aid%3A' +
    encodeURIComponent(String(userId ?? ''))
  );
}

// The company record of the user's business, or null for a support user (who belongs to none).
export function buildSupportChatCompany(
  user: SupportChatUserRecord | null | undefined,
): SupportChatCompany | null {
  if (!user || user.is_support_user) return null;
  const business = isRecord(user.business) ? user.business : {};
  return {
    company_id: textOf(business.id ?? ''),
    name: typeof business.name === 'string' ? business.name : '',
    // a statistic of the same name replaces the host name
    custom_attributes: { business_url: business.hostname ?? '', ...statsOf(business.stats) },
    created_at: SUPPORT_CHAT_COMPANY_CREATED_AT,
  };
}

// The user record, and apart from it the identity-verification hash: the hash goes only through
// the chat's identity-verification call, never among the attributes, which anyone with access to
// the chat workspace can read.
export function buildSupportChatUser(
  user: SupportChatUserRecord | null | undefined,
  options: SupportChatOptions,
): { record: SupportChatUser; userHash: string | null } {
  const business = isRecord(user?.business) ? user.business : {};
  const company = buildSupportChatCompany(user);
  const record: SupportChatUser = {
    app_id: present(business.intercom_app_id)
      ? textOf(business.intercom_app_id)
      : options.defaultAppId,
    email: typeof user?.email === 'string' ? user.email : '',
    user_id: textOf(user?.id ?? ''),
    // a statistic of the same name replaces the link; the hash's name stays out of the attributes
    custom_attributes: withoutUserHash({
      sentry: supportChatIssueSearchLink(user?.id as number | string | null | undefined, options),
      ...statsOf(user?.stats),
    }),
    companies: company ? [company] : [],
  };
  const userHash =
    typeof user?.intercom_hash === 'string' && user.intercom_hash ? user.intercom_hash : null;
  return { record, userHash };
}
