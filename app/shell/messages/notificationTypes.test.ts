/*
 * Pins the title of each known notification type and the way case number and client are added to
 * it. The expected words are written out in full instead of being derived from the table under
 * test, so a changed code or name fails here. One test compares the set of codes, one reads each
 * bare title, and the last covers the added parts and the fallback to "Other".
 */
import type { UserNotification } from '@/core/state';
import { getNificationTitle, notificationTypes } from './notificationTypes';

/**
 * The type is left as unknown so that text and missing codes can be tried; with the empty default
 * content, the title is the type's words alone.
 */
const notification = (type: unknown, content: Record<string, unknown> = {}): UserNotification => ({
  notification_id: 1,
  created_at: '2027-01-01 10:00:00',
  type,
  content,
});

// Every code the platform names, with the words its card shows.
const TITLES: [number, string][] = [
  [1, ' New Web Case'],
  [3, 'New Order Agent'],
  [4, 'Zone Assigned'],
  [5, 'Zone Unassigned'],
  [8, 'Change Case Type'],
  [11, 'Case Address New'],
  [14, 'Case Address Invalid'],
  [15, 'Case Address Valid'],
  [16, 'Account Closed'],
  [17, 'Account Hold'],
  [18, 'Account Repossessed'],
  [19, 'Account Waitinginfo'],
  [20, 'Account Reopen'],
  [24, 'Case Update Public New'],
  [25, 'Case Update Private New'],
  [28, 'Invoice Created'],
  [30, 'Client Invoice Approved'],
  [32, 'Case Audio Uploaded'],
  [33, 'Case Photo Uploaded'],
  [34, 'Case Address Photo Uploaded'],
  [35, 'Case Document Uploaded'],
  [40, 'Case Updated'],
  [41, 'Case Tags Updated'],
  [42, 'Condition Report New'],
  [43, 'Document Attachment Transferred'],
  [44, 'Photo Attachment Transferred'],
  [45, 'Case Address Assigned'],
  [46, 'Case Address Removed'],
  [47, 'Case Address Closed'],
  [48, 'Case Address Hold'],
  [49, 'Case Address Reopen'],
  [50, 'Address New'],
  [51, 'Address Delete'],
  [52, 'Sp Accepted Case'],
  [53, 'Sp Acknowledged Close'],
  [54, 'Sp Acknowledged Hold'],
  [55, 'Sp Added Update'],
  [56, 'Client Added Case Update'],
  [57, 'Sp Added Invoice'],
  [58, 'Sp Added Condition Report'],
  [59, 'Sp Recovered Collateral'],
  [60, 'Sp Attachment Added'],
  [61, 'Client Case Offhold'],
  [62, 'Client Reopened Case'],
  [63, 'Client Invoice Declined'],
  [64, 'Invoice Edited'],
  [65, 'Invoice Deleted'],
  [66, 'Invoice Voided'],
  [67, 'Sp Acknowledged Offhold'],
  [68, 'Sp Request'],
  [69, 'Client Approved Request'],
  [100, 'App Gpshit'],
  [101, 'Case Type Updated'],
  [110, 'Account Completefv'],
  [111, 'Sp Case Declined'],
  [112, 'Connection Accepted'],
  [113, 'Account Complete Condition Report'],
  [114, 'Account Complete Pictures'],
  [115, 'Account Complete Transport'],
  [116, 'Account Complete Investigation'],
  [117, 'Account Complete Inspection'],
  [118, 'Account Complete Keycode'],
  [120, 'Client Closed'],
  [122, 'Client Hold'],
  [123, 'Lpr Hit Live'],
  [124, 'Lpr Hit Historical'],
  [125, 'Client Pending Manager Approval'],
  [126, 'Client Feerequest Approved'],
  [127, 'Client Feerequest Declined'],
  [600, 'Scra Update'],
  [6000, 'Priority Update'],
];

describe('notification titles', () => {
  it('names exactly the 71 codes of the table', () => {
    // JavaScript lists integer keys in ascending order, however the object was written. TITLES
    // must therefore stay sorted by code, and a new code has to be added to both tables.
    expect(Object.keys(notificationTypes).map(Number)).toEqual(TITLES.map(([code]) => code));
  });

  it.each(TITLES)('type %i reads "%s"', (code, words) => {
    // Type 1 keeps a leading space, because its name in the table starts with the separator.
    expect(getNificationTitle(notification(code))).toBe(words);
  });

  // Covers each part present and absent, a null and an empty value, a code given as text, and
  // unknown codes, where even a set case number is left out of the title.
  it.each([
    [
      'type 1 with a case number and a client',
      notification(1, { order_refno: 'R-77', client_name: 'Acme Bank' }),
      ' New Web Case - Case No R-77 - Acme Bank',
    ],
    ['a numeric case number', notification(45, { order_refno: 1042 }), 'Case Address Assigned - Case No 1042'],
    ['a client without case number', notification(18, { client_name: 'Acme Bank' }), 'Account Repossessed - Acme Bank'],
    ['type 6000 without case number and client', notification(6000), 'Priority Update'],
    ['empty case number and client', notification(600, { order_refno: '', client_name: null }), 'Scra Update'],
    ['the code as text', notification('100'), 'App Gpshit'],
    ['type 999, whatever the case', notification(999, { order_refno: 'R-1', client_name: 'Acme Bank' }), 'Other'],
    ['no type', notification(undefined, { order_refno: 'R-1' }), 'Other'],
    ['a code between named ones', notification(2), 'Other'],
    ['no content', { notification_id: 3, created_at: '', type: 3 }, 'New Order Agent'],
  ])('%s', (_case, entry, title) => {
    // The last entry has no content at all, and must give the plain type name rather than throw.
    expect(getNificationTitle(entry)).toBe(title);
  });
});
