/*
 * Checks the friend picker used for sharing an event: picking, the button label, the search, the
 * picked-first order and the sending. pickerOver puts a known list into the friends provider, and
 * the picker works on that visible list. Picks are kept as ids in the order they were made, while
 * the label, the display and the request follow the order of the list.
 */
import { LFollower } from '@/domain/models/response_models/user_connections_response';
import { productAnalyticsCalls } from '@/services/platform/product_analytics/stand_in';
import { standInToasts } from '@/services/platform/toast/stand_in';

import { bodiesTo, shellApiPerFile, shellSetup, until } from './shell_harness';

const standIn = shellApiPerFile();

const person = (userId: string, firstName?: string, lastName?: string, email?: string) =>
  new LFollower({ userId, firstName, lastName, email });
/**
 * The gaps in the data are deliberate: 11 has odd capitals, 13 no last name, 14 neither first name
 * nor e-mail, and 15 a last name of two words and no e-mail.
 */
const FRIENDS = [
  person('11', 'aNNA', 'Peeters', 'anna@gmail.com'),
  person('12', 'bram', 'Vos', 'bram@telenet.be'),
  person('13', 'Zav', undefined, 'zav@gmail.com'),
  person('14', undefined, 'Nameless'),
  person('15', 'Lotte', 'De Wit'),
];

async function pickerOver(people = FRIENDS) {
  const { friends, picker } = await shellSetup();
  friends.setVisibleContacts(people);
  productAnalyticsCalls.length = 0;
  return picker;
}

const ids = (people: readonly LFollower[]) => people.map((p) => p.userId);

describe('the share button label', () => {
  it.each<[string, string[], string]>([
    ['nobody picked', [], 'Share with contacts'],
    ['one, written aNNA', ['11'], 'Share with Anna'],
    ['two, named in the list order, not the pick order', ['12', '11'], 'Share with Anna & Bram'],
    ['three', ['15', '13', '12'], 'Share with Bram & 2 others'],
    ['one without a first name', ['14'], 'Share with Contact'],
    ['a pick no longer in the list', ['99'], 'Share with contacts'],
  ])('%s', async (_case, picks, label) => {
    const picker = await pickerOver();
    // Picks 15, 13, 12 stand in the list as 12, 13, 15, so Bram is named and two others are
    // counted. The id 99 matches nobody, which gives the plain label.
    for (const id of picks) picker.toggleContactSelection(id);
    expect(picker.getShareButtonText()).toBe(label);
  });

  it('picking and unpicking the same friend leaves no pick', async () => {
    const picker = await pickerOver();
    picker.toggleContactSelection('12');
    picker.toggleContactSelection('12');
    expect(picker.selectedContactIds).toEqual([]);
    expect(picker.getShareButtonText()).toBe('Share with contacts');
  });
});

describe('the contact search', () => {
  it.each<[string, string, boolean, (string | undefined)[]]>([
    ['"gmail" finds by e-mail', 'gmail', true, ['11', '13']],
    ['a full name, any case', 'BRAM VOS', true, ['12']],
    ['a last name with blanks around', '  de wit ', true, ['15']],
    ['blanks show everybody, as a search', '   ', true, ['11', '12', '13', '14', '15']],
    ['nothing found', 'zzz', true, []],
    ['the empty text is no search', '', false, ['11', '12', '13', '14', '15']],
  ])('%s', async (_case, text, searching, found) => {
    const picker = await pickerOver();
    // Blanks are trimmed for matching but still count as a search, so '   ' sets isSearching and
    // finds everybody; only the empty text switches searching off.
    picker.updateSearchQuery(text);
    expect(picker.isSearching).toBe(searching);
    expect(ids(picker.contactsToDisplay())).toEqual(found);
  });

  it('clearing the search shows the list again', async () => {
    const picker = await pickerOver();
    picker.updateSearchQuery('gmail');
    picker.clearSearch();
    expect([picker.searchQuery, picker.isSearching]).toEqual(['', false]);
    expect(ids(picker.contactsToDisplay())).toHaveLength(5);
  });
});

describe('the picked-first order', () => {
  it('is a snapshot taken when switched on: two picks near the end come first', async () => {
    const picker = await pickerOver();
    // Picked as 15 then 14, yet shown as 14, 15: within the picked group the order of the list
    // holds, and the others follow in theirs.
    picker.toggleContactSelection('15');
    picker.toggleContactSelection('14');
    picker.setShouldSortContacts(true);
    expect(ids(picker.contactsToDisplay())).toEqual(['14', '15', '11', '12', '13']);
    // This pick comes after the order was taken, so 11 keeps its third place and the rows do not
    // jump while someone is picking.
    picker.toggleContactSelection('11');
    expect(ids(picker.contactsToDisplay())).toEqual(['14', '15', '11', '12', '13']);
    // Clearing the picks also switches the sorting off, which brings the plain list order back.
    picker.clearSelectedContacts();
    expect(picker.shouldSortContacts).toBe(false);
    expect(ids(picker.contactsToDisplay())).toEqual(['11', '12', '13', '14', '15']);
  });
});

describe('sending to the picked friends', () => {
  it('with no pick makes no request and records nothing', async () => {
    const picker = await pickerOver();
    await picker.sendMessageToContacts('9001', '', 'Come along');
    expect(bodiesTo(standIn.api, 'send_message')).toEqual([]);
    expect(productAnalyticsCalls).toEqual([]);
  });

  it('posts the ids as integers with the event, toasts the result and keeps the picks', async () => {
    const picker = await pickerOver();
    picker.toggleContactSelection('13');
    picker.toggleContactSelection('11');
    await picker.sendMessageToContacts('9001', '', 'Come along\\nhttps://x.test/e/9001');
    const [body] = bodiesTo(standIn.api, 'mobile_apps/v2/send_message');
    // The picks 13 and 11 go out in list order and as numbers, and the event id text becomes 9001.
    // The doubled backslash in share_text means a backslash followed by an n, two characters that
    // must pass through unchanged.
    expect(body).toMatchObject({ to_users: [11, 13], event_id: 9001, message: '', share_text: 'Come along\\nhttps://x.test/e/9001' });
    expect(standInToasts).toEqual(['Message sent successfully!']);
    // The send may finish before its analytics call is recorded, so the test waits for that call
    // instead of checking straight away.
    await until(() => productAnalyticsCalls.length > 0);
    expect(productAnalyticsCalls).toContainEqual(
      expect.objectContaining({ name: 'internal_sharer', parameters: expect.objectContaining({ source: 'Message sent to 2 users' }) }),
    );
    expect(picker.selectedContactIds).toEqual(['13', '11']);
  });

  it('a refused send toasts "Failed to send message"', async () => {
    const picker = await pickerOver();
    // The refusal comes with status 200 and a numeric error of 1, so the outcome has to be read
    // from the body.
    standIn.api.failures.add({ path: 'mobile_apps/v2/send_message', status: 200, body: { error: 1, message: 'No' } });
    picker.toggleContactSelection('12');
    await picker.sendMessageToContacts(undefined, '', 'x');
    // A missing event id is sent as an explicit null; an undefined field would drop out of the
    // JSON.
    expect(bodiesTo(standIn.api, 'mobile_apps/v2/send_message')[0]).toMatchObject({ event_id: null, to_users: [12] });
    expect(standInToasts).toEqual(['Failed to send message']);
  });
});
