// Plain data, also read by the browser tests.
/** The case types whose vehicle may be put on hook from the case screen or the map popup. */
export const ON_HOOK_ORDER_TYPES: readonly string[] = Object.freeze([
  'Involuntary Repossession',
  'Voluntary Repossession',
  'Convert To Repossession',
  'Impound Repossession',
  'Impound Voluntary',
  'Impound',
  'LPR Repo Only',
  'LPR Live Recovery',
  'Skip To Repo',
]);
