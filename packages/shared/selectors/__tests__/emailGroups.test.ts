/*
 * Checks how campaign rules choose recipients and how the campaign selectors read the store. The
 * rule tests run four fixed contacts and two mailing lists through
 * `filterContactsByCampaignRules`, then repeat the path through the store with a search term
 * added. The selector tests use two campaigns kept under `entities`. Editor data sits under a
 * separate root key, `emailCampaigns`, which the plain state lacks, so several tests first expect
 * undefined and then add that key.
 */
import { contactToRecipient } from '../../utils/recipients';
import { makeContact } from '../../test-support/sharing';
import { makeState } from '../../test-support/sharingStore';
import { initialState as contactsInitial } from '../../reducers/entities/contacts';
import { initialState as campaignsInitial } from '../../reducers/entities/emailCampaigns';
import {
  filterContactsByCampaignRules,
  getCampaignEditedSection,
  getCampaignLink,
  getCampaignListSortedFiltered,
  getCampaignPlaylist,
  getContactsFilteredByCampaignRules,
  getDefaultCampaignFooter,
  getFirstContactFromCampaign,
  type RecipientRule,
} from '../emailGroups';

const ann = makeContact({
  id: 1,
  name: 'Ann',
  email: 'ann@x.test',
  tags: ['Writer'],
  company: 'Harbour Films',
});
const ben = makeContact({
  id: 2,
  name: 'Ben',
  email: 'ben@x.test',
  tags: ['Artist'],
  company: 'Quiet Ads',
});
/**
 * Cy has left list 10 but is not globally unsubscribed, so he fails a rule for that list and can
 * still pass the others.
 */
const cy = makeContact({
  id: 3,
  name: 'Cy',
  email: 'cy@x.test',
  tags: [],
  unsubscribes: { saved_recipients_ids: [10] },
});
/**
 * Dee is unsubscribed from everything and must be absent from each expected result, even where no
 * rule is set or where a `notEquals` rule would match her.
 */
const dee = makeContact({
  id: 4,
  name: 'Dee',
  email: 'dee@x.test',
  unsubscribes: { global: true },
});
const contacts = [ann, ben, cy, dee];

// List 10 holds Ann by contact and Cy by e-mail (Cy has left it); list 11 holds Ben.
const groups = [
  {
    id: 10,
    name: 'Buyers',
    recipients: [
      contactToRecipient(ann),
      { type: 'user', email: 'cy@x.test', contact: { id: 77 } },
    ],
  },
  { id: 11, name: 'Artists', recipients: [contactToRecipient(ben)] },
];

/**
 * Reduces the result to names, in the order of `contacts`, so that each row of the table below can
 * state its expectation as a short list.
 */
const keptBy = (rules: RecipientRule[], matchMode = 'any') =>
  filterContactsByCampaignRules(contacts, { rules, matchMode }, groups).filteredContacts.map(
    (c) => c.name,
  );

describe('campaign recipient rules', () => {
  // Having no rules differs from having rules that fail: the first keeps Ann, Ben and Cy, the
  // second keeps nobody. List ids arrive as text, so "10" must find the list with id 10. For the
  // field rule, "Company " becomes "company" and " harbour" becomes "harbour", which is found in
  // "harbour films". Rules with an empty value or an unknown operator let everyone through instead
  // of blocking.
  it.each<[string, RecipientRule[], string, string[]]>([
    ['no rules keep everyone but the globally unsubscribed', [], 'any', ['Ann', 'Ben', 'Cy']],
    [
      'no matching rule keeps no one',
      [{ ruleType: 'tags', ruleOp: 'equals', ruleValue: 'Producer' }],
      'any',
      [],
    ],
    [
      'a tag rule with notEquals keeps those without the tag',
      [{ ruleType: 'tags', ruleOp: 'notEquals', ruleValue: 'Writer' }],
      'any',
      ['Ben', 'Cy'],
    ],
    [
      'a type rule is read against the tags',
      [{ ruleType: 'type', ruleOp: 'equals', ruleValue: 'Artist' }],
      'any',
      ['Ben'],
    ],
    [
      'a list rule keeps members who have not left it',
      [{ ruleType: 'mailingList', ruleValue: '10' }],
      'any',
      ['Ann'],
    ],
    [
      'a field rule compares trimmed lower-case text',
      [{ ruleType: 'Company ', ruleOp: 'contains', ruleValue: ' harbour' }],
      'any',
      ['Ann'],
    ],
    [
      'a field rule without a value matches',
      [{ ruleType: 'company', ruleOp: 'equals', ruleValue: '' }],
      'all',
      ['Ann', 'Ben', 'Cy'],
    ],
    [
      'an unknown operator matches',
      [{ ruleType: 'company', ruleOp: 'near', ruleValue: 'x' }],
      'all',
      ['Ann', 'Ben', 'Cy'],
    ],
    [
      'all rules must match in mode all',
      [
        { ruleType: 'name', ruleOp: 'notEquals', ruleValue: 'ann' },
        { ruleType: 'email', ruleOp: 'contains', ruleValue: 'x.test' },
      ],
      'all',
      ['Ben', 'Cy'],
    ],
    ['an unknown mode keeps no one', [], 'some', []],
  ])('%s', (_label, rules, mode, names) => {
    expect(keptBy(rules, mode)).toEqual(names);
  });

  // Ann is in both lists, so list 11 from the second rule replaces list 10 and the result is `{ 1:
  // 11 }`. Ben is only in list 11, fails the first rule in mode "all", and must leave no entry
  // behind.
  it('records the list each contact matched through, a later rule overwriting an earlier one', () => {
    const bothLists = [
      groups[0],
      { id: 11, name: 'Artists', recipients: [contactToRecipient(ann), contactToRecipient(ben)] },
    ];
    const rules = [
      { ruleType: 'mailingList', ruleValue: '10' },
      { ruleType: 'mailingList', ruleValue: '11' },
    ];
    const { associatedLists } = filterContactsByCampaignRules(
      contacts,
      { rules, matchMode: 'all' },
      bothLists,
    );
    expect(associatedLists).toEqual({ 1: 11 });
  });

  // The empty rule set alone would keep Ann, Ben and Cy. Only Ben comes back, which shows that the
  // search term narrows the contacts as well.
  it('reads the web editor’s rules and the searched contacts, and gives no value in this store', () => {
    const phone = makeState({
      entities: { contacts: { ...contactsInitial, contacts, searchTerm: 'ben' } },
      emailGroups: { emailGroups: groups } as any,
    });
    expect(getContactsFilteredByCampaignRules(phone)).toBeUndefined();
    const web = {
      ...phone,
      emailCampaigns: { recipientRules: { rules: [], matchMode: 'any' } },
    } as any;
    expect(getContactsFilteredByCampaignRules(web)!.filteredContacts).toEqual([ben]);
  });
});

describe('campaign selectors', () => {
  const campaigns = {
    ...campaignsInitial,
    emailCampaigns: {
      1: {
        id: 1,
        type: 'news',
        status: 'sent',
        recipients_list: [{ id: 2 }],
        playlists: { 50: { order: 1 } },
      },
      2: { id: 2, type: 'promo', recipients_list: [] },
    },
  };
  const state = makeState({
    entities: { emailCampaigns: campaigns, contacts: { ...contactsInitial, contacts } },
  });
  // Adds the editor state under the root key `emailCampaigns`. The campaign records stay where
  // they are, in `entities.emailCampaigns`, so a selector can read both.
  const web = (editor: Record<string, any>) => ({ ...state, emailCampaigns: editor }) as any;

  it('links a sent campaign to its statistics and any other to its recipients', () => {
    expect(getCampaignLink({ id: 1, status: 'sent' })).toBe('/campaigns/1/stats');
    expect(getCampaignLink({ id: 2, status: 'draft' })).toBe('/campaigns/2/recipients');
  });

  // Playlists are keyed by id within the campaign: 50 exists in campaign 1, while 51 does not and
  // gives null rather than undefined.
  it('finds a campaign’s playlist entry, or null', () => {
    expect(getCampaignPlaylist(state, { campaignId: 1, playlistId: 50 })).toEqual({ order: 1 });
    expect(getCampaignPlaylist(state, { campaignId: 1, playlistId: 51 })).toBeNull();
  });

  // A null `typeFilter` means no filtering and keeps both campaigns; "promo" keeps campaign 2
  // alone.
  it('filters the campaign list by type in the web store', () => {
    expect(getCampaignListSortedFiltered(state)).toBeUndefined();
    expect(
      getCampaignListSortedFiltered(
        web({ campaignList: { typeFilter: 'promo' } }),
      )!.emailCampaigns.map((c) => c.id),
    ).toEqual([2]);
    expect(
      getCampaignListSortedFiltered(web({ campaignList: { typeFilter: null } }))!.emailCampaigns,
    ).toHaveLength(2);
  });

  // The footer with the highest id is chosen, wherever it stands: of 3, 9 and 5 it is 9, the
  // middle item. An empty list gives null.
  it.each([
    [[{ id: 3 }, { id: 9 }, { id: 5 }], { id: 9 }],
    [[{ id: 4 }], { id: 4 }],
    [[], null],
  ])('picks the default footer of %o', (items, footer) => {
    expect(getDefaultCampaignFooter(web({ campaignFooters: { items } }))).toEqual(footer);
  });

  // The index is returned together with the section, so a caller can tell which entry of
  // `sections` is being edited. No section in edit mode gives null.
  it('finds the section in edit mode', () => {
    const sections = [{ editMode: false }, { editMode: true, body: 'b' }];
    expect(getCampaignEditedSection(web({ campaignEditor: { sections } }))).toEqual({
      sectionIndex: 1,
      section: sections[1],
    });
    expect(getCampaignEditedSection(web({ campaignEditor: { sections: [] } }))).toBeNull();
  });

  // `recipients_list` holds just an id, 2, which is resolved to the stored contact. `toBe`
  // requires that very record, not a copy.
  it('gives the first recipient’s contact, or null for a campaign without recipients', () => {
    expect(getFirstContactFromCampaign(state, { campaignId: 1 })).toBe(ben);
    expect(getFirstContactFromCampaign(state, { campaignId: 2 })).toBeNull();
  });
});
