import { createNumberMask, type Mask } from 'react-native-mask-input';
import type { MoneyMaskOptions } from './formTypes';

/** Digits fill from the right into grouped thousands and a fixed number of decimals. */
export function moneyMask(options: MoneyMaskOptions = {}): Mask {
  const { precision = 2, separator = '.', delimiter = ',', unit = '', suffixUnit = '' } = options;
  const numberMask = createNumberMask({ precision, separator, delimiter, prefix: unit ? unit.split('') : [] });
  if (!suffixUnit) return numberMask;
  return (value?: string) => [
    ...(numberMask as (text?: string) => (string | RegExp)[])(value),
    ...suffixUnit.split(''),
  ];
}

/** Keeps the digits of the text and nothing else. */
export const onlyNumbersMask: Mask = (value?: string) =>
  (value ?? '')
    .replace(/\D+/g, '')
    .split('')
    .map(() => /\d/);

export function maskFor(maskType: string | undefined, options?: MoneyMaskOptions): Mask {
  return maskType === 'money' ? moneyMask(options) : onlyNumbersMask;
}
