import { LOGOUT_SUCCESS, UPDATE_AS_IMPERSONATING } from '../actionTypes';
import type { SessionState } from '../state/mapState';
import { store } from '../store';
import { getAppVersionFromAppJsonFile } from './appVersion';
import { isNotImpersonating } from './isNotImpersonating';
import { testProps } from './testProps';
import { isValidCanadianZipCode, isValidateFiveDigitZipCode, isValidEmail } from './validators';

describe('testProps', () => {
  it('sets the id as both test id and accessibility label', () => {
    expect(testProps('filter-screen-save-button')).toEqual({
      testID: 'filter-screen-save-button',
      accessibilityLabel: 'filter-screen-save-button',
    });
  });
});

describe('isNotImpersonating', () => {
  const impersonate = (impersonatingEmployeeDetails: SessionState['impersonatingEmployeeDetails']) =>
    store.dispatch({ type: UPDATE_AS_IMPERSONATING, payload: { impersonatingEmployeeDetails } });
  afterEach(() => store.dispatch({ type: LOGOUT_SUCCESS }));

  it('is true at start', () => {
    expect(isNotImpersonating()).toBe(true);
  });

  it.each([
    ['an empty record', {}, true],
    ['id 0', { id: 0 }, true],
    ['an empty id', { id: '' }, true],
    ['a null id', { id: null }, true],
    ['an employee id', { id: 42, firstname: 'Ann' }, false],
    ['an employee id as text', { id: '42' }, false],
  ])('with %s is %s', (_name, details, expected) => {
    impersonate(details);
    expect(isNotImpersonating()).toBe(expected);
  });

  it('reads the current state at each call, so logout ends it at once', () => {
    impersonate({ id: 7 });
    expect(isNotImpersonating()).toBe(false);
    store.dispatch({ type: LOGOUT_SUCCESS });
    expect(isNotImpersonating()).toBe(true);
  });
});

describe('isValidEmail', () => {
  it.each([
    ['ann.lee@example.com', true],
    ['a_b-c.d@sub-domain.ex_ample.org', true],
    ['x@y.io', true],
    ['ann@example.info', true],
    ['ann@example.museum', false],
    ['ann@example.c0m', false],
    ['ann@example.c', false],
    ['ann example@example.com', false],
    [' ann@example.com', false],
    ['annexample.com', false],
    ['ann@@example.com', false],
    ['', false],
  ])('%p is %s', (text, expected) => {
    expect(isValidEmail(text)).toBe(expected);
  });
});

describe('postal codes', () => {
  it.each([
    ['K1A 0B1', true],
    ['k1a 0b1', true],
    ['K1A0B1', false],
    ['D1A 0B1', false],
    ['K1A 0B', false],
    [12345, false],
  ])('Canadian %p is %s', (value, expected) => {
    expect(isValidCanadianZipCode(value)).toBe(expected);
  });

  it.each([
    ['12345', true],
    [12345, true],
    ['12345-6789', true],
    ['123456789', true],
    ['1234', false],
    ['12345-678', false],
    ['12345--6789', false],
    ['ABCDE', false],
  ])('five-digit %p is %s', (value, expected) => {
    expect(isValidateFiveDigitZipCode(value)).toBe(expected);
  });

  it('gives the same answer when asked twice', () => {
    expect([isValidateFiveDigitZipCode('12345'), isValidateFiveDigitZipCode('12345')]).toEqual([true, true]);
    expect([isValidCanadianZipCode('K1A 0B1'), isValidCanadianZipCode('K1A 0B1')]).toEqual([true, true]);
  });
});

describe('getAppVersionFromAppJsonFile', () => {
  it.each([
    ['the build record', undefined, '3.0.33'],
    ['a record without a version', {}, 'n/a'],
  ])('of %s', (_name, record, expected) => {
    expect(getAppVersionFromAppJsonFile(record)).toBe(expected);
  });
});
