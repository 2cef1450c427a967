/*
 * Checks how a raw reply is narrowed before the address form sees it: `data` stays only when it is
 * a record with a usable id, and `message` only when it is text. Replies that are no record at all
 * give undefined.
 */
import { newAddressReplyOf } from './storeNewAddressServices';

const address = { address_id: 42, address_1: '12 Palm Ln', category: 'Home', zip_code: '85003' };

describe('newAddressReplyOf', () => {
  it.each([
    ['an address', { data: address }, { data: address }],
    [
      'an address with a text id and a message',
      { data: { ...address, address_id: 'a1' }, message: 'Saved' },
      {
        data: { ...address, address_id: 'a1' },
        message: 'Saved',
      },
    ],
    ['a refusal', { message: 'The given data was invalid.', errors: {} }, { message: 'The given data was invalid.' }],
    ['data that is a list', { data: [address], message: 'Odd' }, { message: 'Odd' }],
    ['data without an id', { data: { address_1: '12 Palm Ln' } }, { message: undefined }],
    ['data with an empty id', { data: { ...address, address_id: '' } }, { message: undefined }],
    ['a message that is no text', { message: { text: 'x' } }, { message: undefined }],
  ])('reads %s', (_case, reply, expected) => {
    // `toEqual` treats a key holding undefined as a missing one, so `{ data: address }` also
    // matches a result carrying `message: undefined`.
    expect(newAddressReplyOf(reply)).toEqual(expected);
  });

  it.each([undefined, null, 'Server Error', [address]])('reads %j as no reply', (reply) => {
    expect(newAddressReplyOf(reply)).toBeUndefined();
  });
});
