/*
 * Checks that the geo-update message gives the distance in miles and joins the address lines
 * without a stray space.
 */
import { calculateTheDistance } from '@/core/helpers';
import { geoUpdateBody } from './usePopupActions';

const HERE = { latitude: 33.4255, longitude: -111.94 };
// 2.3 km due north of here.
const NORTH = HERE.latitude + 2.3 / 111.195;

describe('the geo-update message', () => {
  it.each([
    { row: { address_1: '1 Main St', address_2: 'Apt 2' }, text: '1 Main St Apt 2' },
    { row: { address_1: '1 Main St', address_2: '' }, text: '1 Main St' },
    { row: { address_1: '1 Main St', address_2: null }, text: '1 Main St' },
  ])('reads "TOLVY geo-update 1.4 miles from $text"', ({ row, text }) => {
    // A precision of -1 accepts anything within 5 metres of 2300. Divided by 1609.344 metres per
    // mile that is about 1.43, hence "1.4 miles".
    expect(calculateTheDistance(HERE, { latitude: NORTH, longitude: HERE.longitude })).toBeCloseTo(2300, -1);
    const body = geoUpdateBody(HERE, { ...row, latitude: String(NORTH), longitude: HERE.longitude, order_id: 31 });
    expect(body).toEqual({ type: 8, shift_id: 2, message: `TOLVY geo-update 1.4 miles from ${text}` });
  });
});
