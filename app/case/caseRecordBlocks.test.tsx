import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { allDrawn, flatStyle } from '@/testing/renderKit';
import { renderUtils, roleText, type CollateralSummary } from './caseRecordBlocks';

type Json = { type: string; props: Record<string, unknown>; children: (Json | string)[] | null };

const textOf = (node: Json | string): string =>
  typeof node === 'string' ? node : (node.children ?? []).map(textOf).join('');

/** The drawn lines: each outermost text element's whole text, top to bottom. */
function linesOf(element: ReactElement | null): string[] {
  if (element === null) return [];
  render(element);
  const lines: string[] = [];
  const walk = (node: Json | string | null) => {
    if (node === null || typeof node === 'string') return;
    if (node.type === 'Text') lines.push(textOf(node));
    else (node.children ?? []).forEach(walk);
  };
  const root = screen.toJSON() as Json | Json[] | null;
  (Array.isArray(root) ? root : [root]).forEach(walk);
  return lines;
}

const holder = { theme: { renderUtilsVehicleInfoBackgroundColor: '#b1b3b6' } };
const VIN = '1HGCM82633A004352';
const car = (over: CollateralSummary = {}): CollateralSummary => ({
  status: 'Open',
  year: 2019,
  make: 'Honda',
  model: 'Accord',
  color: 'Blue',
  vin: VIN,
  license_no: 'ABC123',
  license_state: 'AZ',
  drive_train: 'FWD',
  ...over,
});

describe('the vehicle drawings', () => {
  it.each([
    [
      'renderCollateral, an open vehicle',
      () => renderUtils.renderCollateral(car(), holder),
      ['2019 Honda Accord Blue', 'VIN 1HGCM82633A004352 ', 'ABC123 - AZ', 'FWD', 'Status:  Open'],
    ],
    [
      'renderCollateral, waiting for info counts as open',
      () => renderUtils.renderCollateral(car({ status: 'Waiting For Info', drive_train: '' }), holder),
      ['2019 Honda Accord Blue', 'VIN 1HGCM82633A004352 ', 'ABC123 - AZ', 'Status:  Waiting For Info'],
    ],
    [
      'renderCollateral, a vehicle on hook',
      () => renderUtils.renderCollateral(car({ status: 'Repossession Pending - On Hook' }), holder),
      [],
    ],
    [
      'renderCollateral, any status when asked',
      () => renderUtils.renderCollateral(car({ status: 'Closed', color: null }), holder, 0, null, true),
      ['2019 Honda Accord', 'VIN 1HGCM82633A004352 ', 'ABC123 - AZ', 'FWD', 'Status:  Closed'],
    ],
    [
      'renderCollateral, any status with none',
      () => renderUtils.renderCollateral(car({ status: '', vin: null }), holder, 0, null, true),
      ['2019 Honda Accord Blue', 'VIN  ', 'ABC123 - AZ', 'FWD', 'Status: '],
    ],
    [
      'renderOpenCollateral, the short VIN and no status',
      () => renderUtils.renderOpenCollateral(car({ license_no: '' }), holder),
      ['2019 Honda Accord Blue', 'VIN 004352', 'AZ', 'FWD'],
    ],
    [
      'renderOpenCollateral, a closed vehicle',
      () => renderUtils.renderOpenCollateral(car({ status: 'Closed' }), holder),
      [],
    ],
    [
      'renderAnyCollateral, a vehicle on hook',
      () => renderUtils.renderAnyCollateral(car({ status: 'Repossession Pending - On Hook', vin: undefined }), holder),
      ['2019 Honda Accord Blue', 'VIN ', 'ABC123 - AZ', 'FWD'],
    ],
    [
      'renderMapCollateral, without a colour the title ends in a blank',
      () => renderUtils.renderMapCollateral(car({ color: undefined, license_no: '', license_state: '' }), 0, holder),
      ['2019 Honda Accord ', 'VIN 1HGCM82633A004352 ', 'FWD', 'Status:  Open'],
    ],
    [
      'renderCaseCollateral, the fields it is given',
      () => renderUtils.renderCaseCollateral(car(), holder, null, ['make', 'vin']),
      ['Honda Blue', 'VIN 004352', 'ABC123 - AZ'],
    ],
  ])('%s', (_case, draw, lines) => {
    expect(linesOf(draw())).toEqual(lines);
  });

  it('sets the last six VIN characters in bold, and draws on the palette unless given a sheet', () => {
    render(renderUtils.renderCollateral(car(), holder) as ReactElement);
    const tail = screen.getByText('A004352'.slice(1));
    expect(flatStyle(tail.props.style)).toMatchObject({ fontWeight: 'bold' });
    const block = allDrawn((node) => flatStyle(node.props.style).padding === 10);
    expect(flatStyle(block[0].props.style)).toMatchObject({ backgroundColor: '#b1b3b6' });

    // A sheet of the caller's own replaces the default whole: no background, no padding.
    render(renderUtils.renderCollateral(car(), holder, 0, { textStyle: { fontSize: 16 } }) as ReactElement);
    expect(allDrawn((node) => flatStyle(node.props.style).padding === 10)).toHaveLength(0);
  });
});

describe('collateralStatus', () => {
  it.each([
    ['an open vehicle', { status: 'open' }, true],
    ['waiting for info, any case', { status: 'WAITING FOR INFO' }, true],
    ['closed', { status: 'Closed' }, false],
    ['an empty status reads the cached status', { status: '', collateral_status: 'Open' }, true],
    ['neither field', {}, false],
    ['a list with one open', [{ status: 'Closed' }, { collateral_status: 'Open' }], true],
    ['a list with none open', [{ status: 'Closed' }], false],
    ['an empty list', [], false],
  ])('%s', (_case, input, open) => {
    expect(renderUtils.collateralStatus(input)).toBe(open);
  });
});

describe('the borrower', () => {
  it.each([
    ['co-signer', 'Co Signer'],
    ['borrower', 'Borrower'],
    ['CO_BORROWER 2', 'Co Borrower 2'],
    [undefined, ''],
  ])('role %s reads %s', (role, shown) => {
    expect(roleText(role)).toBe(shown);
  });

  it.each([
    ['the number 1', 1, true],
    ['the text "1"', '1', true],
    ['0', 0, false],
  ])('warns of a violent borrower when is_violent is %s', (_case, violent, warned) => {
    const lines = linesOf(
      renderUtils.renderBorrower(
        { role: 'co-signer', firstname: 'Ana', lastname: 'Diaz', is_violent: violent },
        holder,
      ),
    );
    expect(lines).toEqual(warned ? ['Co Signer Ana Diaz', 'violent'] : ['Co Signer Ana Diaz']);
  });
});

describe('the address drawings', () => {
  const zip = { city_name: 'Phoenix', state_abbr: 'AZ', zip_code: '85004' };

  it.each([
    [
      'renderAddresses, a whole entry',
      () =>
        renderUtils.renderAddresses(
          {
            address_details: {
              name: 'Home',
              address_1: '1 Main St',
              address_2: 'Apt 2',
              unit: '5',
              zip_code_details: zip,
            },
            dwelling_details: { friendlyname: 'House' },
            category_details: { friendlyname: 'Residence' },
          },
          holder,
        ),
      ['Home', '1 Main St', 'Apt 2, 5', 'Phoenix, AZ, 85004', 'House Residence'],
    ],
    [
      'renderAddresses, no kinds and no zip details',
      () => renderUtils.renderAddresses({ address_details: { name: 'Work', address_1: '9 Elm' } }, holder),
      ['Work', '9 Elm', ''],
    ],
    [
      'renderOldAddresses, with its type',
      () =>
        renderUtils.renderOldAddresses(
          {
            name: 'Home',
            address_1: '1 Main St',
            unit: '5',
            zip_code_details: { city_name: 'Mesa' },
            dwelling_type: 'House',
            type: 'Work',
          },
          holder,
        ),
      ['Home', '1 Main St', '5', 'Mesa', 'House', 'Type :Work'],
    ],
  ])('%s', (_case, draw, lines) => {
    expect(linesOf(draw())).toEqual(lines);
  });
});
