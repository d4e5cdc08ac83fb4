import { createSelector } from 'reselect';
import type { RootState } from '../reducers';
import type { EmailGroup } from '../reducers/emailGroups';
import type { Contact } from '../reducers/entities/contacts';
import type { EmailCampaign } from '../reducers/entities/emailCampaigns';
import { getFilteredContacts, type ContactListProps } from './contacts';
import { lookup } from '../utils/collections';

type Id = number | string;

const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

// ----- Email groups -----

export const getEmailGroups = (state: RootState): EmailGroup[] => state.emailGroups.emailGroups;

export const getEmailGroup = (
  state: RootState,
  props: { listId?: Id | null } = {},
): EmailGroup | undefined => getEmailGroups(state).find((group) => sameId(group.id, props?.listId));

// ----- Campaigns -----

const getCampaignsTable = (state: RootState) => state.entities.emailCampaigns;

export const getCampaigns = createSelector([getCampaignsTable], (table) => ({
  ...table,
  // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- the assertion names the shape the call returns
  emailCampaigns: Object.values(table.emailCampaigns) as EmailCampaign[],
}));

export const getCampaign = (
  state: RootState,
  props: { campaignId?: Id | null } = {},
): EmailCampaign | undefined => lookup(getCampaignsTable(state).emailCampaigns, props?.campaignId);

export const getCampaignPlaylist = (
  state: RootState,
  props: { campaignId?: Id | null; playlistId?: Id | null } = {},
) => lookup(getCampaign(state, props)?.playlists, props?.playlistId) ?? null;

export const getCampaignLink = (campaign: { id: Id; status?: string }): string =>
  `/campaigns/${campaign.id}/${campaign.status === 'sent' ? 'stats' : 'recipients'}`;

// ----- The web client's campaign editor -----
// Its state lives under a top-level `emailCampaigns` that only the web client's store mounts; in
// this app's store these selectors give no value.

export interface RecipientRule {
  ruleType: string;
  ruleOp?: string;
  ruleValue?: unknown;
}

export interface CampaignEditorState {
  campaignList?: { typeFilter?: string | null; [field: string]: any };
  recipientRules?: { rules?: RecipientRule[]; matchMode?: string; [field: string]: any };
  campaignEditor?: {
    sections?: { editMode?: boolean; [field: string]: any }[];
    [field: string]: any;
  };
  campaignFooters?: { items?: { id: number; [field: string]: any }[]; [field: string]: any };
}

const getEditor = (state: RootState): CampaignEditorState | undefined =>
  (state as any).emailCampaigns;

export const getCampaignListState = (state: RootState) => getEditor(state)?.campaignList;
export const getCampaignRules = (state: RootState) => getEditor(state)?.recipientRules;
export const getCampaignEditorState = (state: RootState) => getEditor(state)?.campaignEditor;
export const getCampaignFooters = (state: RootState) => getEditor(state)?.campaignFooters;

export const getCampaignListSortedFiltered = createSelector(
  [getCampaigns, getCampaignListState],
  (campaigns, listState) => {
    if (!listState) return undefined;
    const typeFilter = listState.typeFilter ?? null;
    if (typeFilter === null) return campaigns;
    return {
      ...campaigns,
      emailCampaigns: campaigns.emailCampaigns.filter((campaign) => campaign.type === typeFilter),
    };
  },
);

export const getCampaignEditedSection = createSelector([getCampaignEditorState], (editor) => {
  if (!editor) return undefined;
  const sections = Array.isArray(editor.sections) ? editor.sections : [];
  const sectionIndex = sections.findIndex((section) => !!section?.editMode);
  return sectionIndex < 0 ? null : { sectionIndex, section: sections[sectionIndex] };
});

export const getDefaultCampaignFooter = (state: RootState) => {
  const footers = getCampaignFooters(state);
  if (!footers) return undefined;
  const items = Array.isArray(footers.items) ? footers.items : [];
  if (!items.length) return null;
  return items.reduce((best, footer) => (Number(footer.id) > Number(best.id) ? footer : best));
};

// ----- Recipient rules -----

export interface CampaignRuleResult {
  filteredContacts: Contact[];
  // contact id → the id of the list through which a "mailingList" rule matched it
  associatedLists: Record<string, Id>;
}

const text = (value: unknown) =>
  (value === undefined || value === null ? '' : String(value)).toLowerCase().trim();
const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

function leftList(contact: Contact, listId: Id): boolean {
  const ids = contact.unsubscribes?.saved_recipients_ids;
  return Array.isArray(ids) && ids.some((id) => sameId(id, listId));
}

function matchesMailingList(
  contact: Contact,
  rule: RecipientRule,
  groups: EmailGroup[],
  associated: Record<string, Id>,
): boolean {
  const listId = Number.parseInt(String(rule.ruleValue), 10);
  const group = Number.isNaN(listId)
    ? undefined
    : groups.find((candidate) => sameId(candidate.id, listId));
  if (!group) return false;
  const member = (Array.isArray(group.recipients) ? group.recipients : []).some((recipient) => {
    if (!recipient?.contact) return false;
    if (sameId(recipient.contact.id, contact.id)) return true;
    return (
      hasValue(recipient.email) && hasValue(contact.email) && recipient.email === contact.email
    );
  });
  if (!member || leftList(contact, group.id)) return false;
  associated[String(contact.id)] = group.id;
  return true;
}

function matchesRule(
  contact: Contact,
  rule: RecipientRule,
  groups: EmailGroup[],
  associated: Record<string, Id>,
): boolean {
  const { ruleType, ruleOp, ruleValue } = rule ?? ({} as RecipientRule);
  if (ruleType === 'mailingList') return matchesMailingList(contact, rule, groups, associated);
  if ((ruleType === 'tags' || ruleType === 'type') && hasValue(ruleValue)) {
    const tagged = Array.isArray(contact.tags) && contact.tags.includes(ruleValue as string);
    return ruleOp === 'equals' ? tagged : !tagged;
  }
  if (!hasValue(ruleValue)) return true;
  const field = text(contact[text(ruleType)]);
  const wanted = text(ruleValue);
  switch (ruleOp) {
    case 'contains':
      return field.includes(wanted);
    case 'notContains':
      return !field.includes(wanted);
    case 'equals':
      return field === wanted;
    case 'notEquals':
      return field !== wanted;
    default:
      return true;
  }
}

export function filterContactsByCampaignRules(
  contacts: Contact[],
  recipientRules: CampaignEditorState['recipientRules'],
  groups: EmailGroup[],
): CampaignRuleResult {
  const rules = Array.isArray(recipientRules?.rules) ? recipientRules.rules : [];
  const mode = recipientRules?.matchMode;
  const associatedLists: Record<string, Id> = {};
  const filteredContacts = contacts.filter((contact) => {
    if (contact.unsubscribes?.global) return false;
    if (mode === 'any') {
      if (!rules.length) return true;
      return rules.some((rule) => matchesRule(contact, rule, groups, associatedLists));
    }
    if (mode === 'all')
      return rules.every((rule) => matchesRule(contact, rule, groups, associatedLists));
    return false;
  });
  return { filteredContacts, associatedLists };
}

export const getContactsFilteredByCampaignRules = createSelector(
  [
    (state: RootState, props?: ContactListProps) => getFilteredContacts(state, props),
    getCampaignRules,
    getEmailGroups,
  ],
  (contacts, recipientRules, groups) =>
    recipientRules ? filterContactsByCampaignRules(contacts, recipientRules, groups) : undefined,
);

export const getFirstContactFromCampaign = createSelector(
  [
    (state: RootState, props: { campaignId?: Id | null } = {}) => getCampaign(state, props),
    (state: RootState) => state.entities.contacts.contacts,
  ],
  (campaign, contacts): Contact | null => {
    const first = Array.isArray(campaign?.recipients_list)
      ? campaign.recipients_list[0]
      : undefined;
    if (!first) return null;
    return contacts.find((contact) => sameId(contact.id, first.id)) ?? null;
  },
);
