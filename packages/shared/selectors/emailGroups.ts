/*
 * Reads email groups and campaigns from the state and works out which contacts a campaign's
 * recipient rules select. The rule path starts from the searched and sorted contacts of
 * getFilteredContacts and runs them through filterContactsByCampaignRules, which also records the
 * mailing list that matched a contact. Several editor selectors distinguish undefined, meaning
 * that the editor state is not there, from null, meaning that it is there but holds no match, and
 * callers should keep the two apart.
 */
import { createSelector } from 'reselect';
import type { RootState } from '../reducers';
import type { EmailGroup } from '../reducers/emailGroups';
import type { Contact } from '../reducers/entities/contacts';
import type { EmailCampaign, EmailCampaignsState } from '../reducers/entities/emailCampaigns';
import type { OmitField } from '../utils/objects';
import { getFilteredContacts, type ContactListProps } from './contacts';
import { lookup, sameId } from '../utils/collections';

type Id = number | string;

// ----- Email groups -----

export const getEmailGroups = (state: RootState): EmailGroup[] => state.emailGroups.emailGroups;

/**
 * Without a usable `listId` nothing is looked up by default; the record returned is the stored
 * one, not a copy, so callers must not modify it.
 */
export const getEmailGroup = (
  state: RootState,
  props: { listId?: Id | null } = {},
): EmailGroup | undefined => getEmailGroups(state).find((group) => sameId(group.id, props?.listId));

// ----- Campaigns -----

const getCampaignsTable = (state: RootState) => state.entities.emailCampaigns;

/**
 * Same fields as the stored table, except that the campaigns keyed by id become an array.
 */
export interface CampaignsView extends OmitField<EmailCampaignsState, 'emailCampaigns'> {
  emailCampaigns: EmailCampaign[];
}

/**
 * Object.values lists whole-number keys in rising order, so campaigns stored under numeric ids
 * come out by id and not in the order they were added.
 */
export const getCampaigns = createSelector([getCampaignsTable], (table): CampaignsView => ({
  ...table,
  // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- the assertion names the shape the call returns
  emailCampaigns: Object.values(table.emailCampaigns) as EmailCampaign[],
}));

export const getCampaign = (
  state: RootState,
  props: { campaignId?: Id | null } = {},
): EmailCampaign | undefined => lookup(getCampaignsTable(state).emailCampaigns, props?.campaignId);

// A playlist of the campaign, as the campaign record carries it.
export const getCampaignPlaylist = (
  state: RootState,
  props: { campaignId?: Id | null; playlistId?: Id | null } = {},
): unknown => {
  // A missing campaign leaves `playlists` undefined, and a lookup without a value ends as null, so
  // callers have one empty result to handle.
  const playlists: Record<string, unknown> | undefined = getCampaign(state, props)?.playlists;
  return lookup(playlists, props?.playlistId) ?? null;
};

/**
 * Only the exact status 'sent' leads to the statistics; any other status, or none, leads to the
 * recipients step.
 */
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
  campaignList?: { typeFilter?: string | null; [field: string]: unknown };
  recipientRules?: { rules?: RecipientRule[]; matchMode?: string; [field: string]: unknown };
  campaignEditor?: {
    sections?: CampaignSection[];
    [field: string]: unknown;
  };
  campaignFooters?: { items?: CampaignFooter[]; [field: string]: unknown };
}
export interface CampaignSection {
  editMode?: boolean;
  [field: string]: unknown;
}
export interface CampaignFooter {
  id: number;
  [field: string]: unknown;
}

/**
 * The cast is needed because RootState does not declare this branch. The selectors below chain
 * with `?.`, so they give undefined where it is not mounted.
 */
const getEditor = (state: RootState): CampaignEditorState | undefined =>
  (state as RootState & { emailCampaigns?: CampaignEditorState }).emailCampaigns;

export const getCampaignListState = (state: RootState): CampaignEditorState['campaignList'] =>
  getEditor(state)?.campaignList;
export const getCampaignRules = (state: RootState): CampaignEditorState['recipientRules'] =>
  getEditor(state)?.recipientRules;
export const getCampaignEditorState = (state: RootState): CampaignEditorState['campaignEditor'] =>
  getEditor(state)?.campaignEditor;
export const getCampaignFooters = (state: RootState): CampaignEditorState['campaignFooters'] =>
  getEditor(state)?.campaignFooters;

export const getCampaignListSortedFiltered = createSelector(
  [getCampaigns, getCampaignListState],
  (campaigns, listState): CampaignsView | undefined => {
    if (!listState) return undefined;
    const typeFilter = listState.typeFilter ?? null;
    // With no type filter the input object itself is returned, which keeps its reference stable
    // for consumers.
    if (typeFilter === null) return campaigns;
    return {
      ...campaigns,
      emailCampaigns: campaigns.emailCampaigns.filter((campaign) => campaign.type === typeFilter),
    };
  },
);

/**
 * Gives undefined without an editor and null when no section is being edited. If several sections
 * are flagged, the first one wins.
 */
export const getCampaignEditedSection = createSelector(
  [getCampaignEditorState],
  (editor): { sectionIndex: number; section: CampaignSection } | null | undefined => {
    if (!editor) return undefined;
    const sections = Array.isArray(editor.sections) ? editor.sections : [];
    const sectionIndex = sections.findIndex((section) => !!section?.editMode);
    return sectionIndex < 0 ? null : { sectionIndex, section: sections[sectionIndex] };
  },
);

/**
 * Picks the footer with the highest id: of 3, 11 and 7 it returns 11. The comparison is numeric,
 * since as text '7' would beat '11'.
 */
export const getDefaultCampaignFooter = (state: RootState): CampaignFooter | null | undefined => {
  const footers = getCampaignFooters(state);
  if (!footers) return undefined;
  const items = Array.isArray(footers.items) ? footers.items : [];
  if (!items.length) return null;
  return items.reduce((best, footer) => (Number(footer.id) > Number(best.id) ? footer : best));
};

// ----- Recipient rules -----

export interface CampaignRuleResult {
  /**
   * Keeps the order of the contacts passed in, so the table's sorting survives the rules.
   */
  filteredContacts: Contact[];
  // contact id → the id of the list through which a "mailingList" rule matched it
  associatedLists: Record<string, Id>;
}

// Rule values and contact fields hold text or numbers.
function text(value: unknown): string {
  if (value === undefined || value === null) return '';
  const shown = value as string | number;
  return String(shown).toLowerCase().trim();
}
/**
 * Not a truthiness test: 0 and false count as values.
 */
const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

function leftList(contact: Contact, listId: Id): boolean {
  const ids = contact.unsubscribes?.saved_recipients_ids;
  return Array.isArray(ids) && ids.some((id) => sameId(id, listId));
}

/**
 * Needs the contact to be a member of the group and not to have unsubscribed from it. On a match
 * it also writes to `associated`, which the caller shares across all contacts and rules.
 */
function matchesMailingList(
  contact: Contact,
  rule: RecipientRule,
  groups: EmailGroup[],
  associated: Record<string, Id>,
): boolean {
  // Rule values may be text, so '12' is read as 12. A value that is not a number, or that names no
  // known group, makes the rule fail.
  const listId = Number.parseInt(String(rule.ruleValue), 10);
  const group = Number.isNaN(listId)
    ? undefined
    : groups.find((candidate) => sameId(candidate.id, listId));
  if (!group) return false;
  const member = (Array.isArray(group.recipients) ? group.recipients : []).some((recipient) => {
    // A recipient without a linked contact is passed over before the email comparison.
    if (!recipient?.contact) return false;
    if (sameId(recipient.contact.id, contact.id)) return true;
    return (
      hasValue(recipient.email) && hasValue(contact.email) && recipient.email === contact.email
    );
  });
  if (!member || leftList(contact, group.id)) return false;
  // A later matching list overwrites an earlier one. An entry says that a mailing list rule
  // matched, not that the contact passed all the other rules.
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
  // Tags are compared whole and case-sensitively, unlike the other fields. Every operator except
  // 'equals' acts as its negation here.
  if ((ruleType === 'tags' || ruleType === 'type') && hasValue(ruleValue)) {
    const tagged = Array.isArray(contact.tags) && contact.tags.includes(ruleValue as string);
    return ruleOp === 'equals' ? tagged : !tagged;
  }
  // A rule still without a value lets everyone pass, so it does not empty the result. Mailing list
  // rules were handled above and fail in that case.
  if (!hasValue(ruleValue)) return true;
  // The rule type names the contact field once lower-cased, so 'Company' reads `contact.company`.
  // A missing field becomes '', which satisfies 'notContains' and 'notEquals'.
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
    // Checked before the mode, so a globally unsubscribed contact is left out even when there are
    // no rules.
    if (contact.unsubscribes?.global) return false;
    if (mode === 'any') {
      // `some` is false for an empty array, so this line is what lets everyone through without
      // rules. In 'all' mode `every` already does so.
      if (!rules.length) return true;
      // Stops at the first matching rule, so a mailing list placed after it is not recorded for
      // this contact.
      return rules.some((rule) => matchesRule(contact, rule, groups, associatedLists));
    }
    if (mode === 'all')
      return rules.every((rule) => matchesRule(contact, rule, groups, associatedLists));
    // A missing or unknown mode selects nobody.
    return false;
  });
  return { filteredContacts, associatedLists };
}

/**
 * The table's search term narrows the contacts before the rules see them. Without rule state the
 * result is undefined, not an empty selection.
 */
export const getContactsFilteredByCampaignRules = createSelector(
  [
    (state: RootState, props?: ContactListProps) => getFilteredContacts(state, props),
    getCampaignRules,
    getEmailGroups,
  ],
  (contacts, recipientRules, groups): CampaignRuleResult | undefined =>
    recipientRules ? filterContactsByCampaignRules(contacts, recipientRules, groups) : undefined,
);

export const getFirstContactFromCampaign = createSelector(
  [
    (state: RootState, props: { campaignId?: Id | null } = {}) => getCampaign(state, props),
    (state: RootState) => state.entities.contacts.contacts,
  ],
  (campaign, contacts): Contact | null => {
    // Only the first recipient is tried; if that contact is not in the store the result is null,
    // without moving on to the next.
    const first = Array.isArray(campaign?.recipients_list)
      ? campaign.recipients_list[0]
      : undefined;
    if (!first) return null;
    return contacts.find((contact) => sameId(contact.id, first.id)) ?? null;
  },
);
