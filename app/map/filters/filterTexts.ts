/** Texts and test ids of the Filters screen. */
export const filterTexts = {
  offline: 'You’re offline. Some filters may not be available',
  clearAll: 'CLEAR ALL',
  filterList: 'Filter List',
  save: 'SAVE',
  update: 'UPDATE',
  done: 'DONE',
  namePlaceholder: 'Type here..',
  nameInUse: 'This filter name is already in use.',
  enterName: 'Please enter new filter name.',
  // Shown after an accepted update only; a newly saved list that is accepted gives no message.
  updated: (name: string) => `Filter ${name} updated successfully!`,
  notUpdated: (name: string) => `Filter ${name} could not be updated. Please try again.`,
  // Used when a new list is refused, whereas a refused update takes `notUpdated`.
  notSaved: (name: string) => `Filter ${name} could not be saved. Please try again.`,
  cannotSaveOffline: 'You’re offline. Filter lists cannot be saved now; please try again when you are back online.',
  addressAge: 'Address Age',
  markAddressesHit: 'Mark Addresses Hit',
  updates: '# of Updates',
  // Accepts whatever value the criterion holds, text or number: both 3 and '3' give "within 3
  // day(s)".
  within: (days: unknown) => `within ${String(days)} day(s)`,
} as const;

/**
 * Ids of fixed elements. Those of list entries are derived with `dropDownItemTestId`, so changing
 * a base id changes its entries too: 'filter-screen-mark-addresses-hit-select' with '6 hours'
 * gives 'filter-screen-mark-addresses-hit-select-6 hours-item'. Chip ids come from `chipTestId`.
 */
export const filterTestIds = {
  banner: 'filter-screen-impersonate-top-banner-text',
  back: 'filter-screen-back-button',
  clearAll: 'filter-screen-clear-all-button',
  filterList: 'filter-screen-filter-list-select',
  save: 'filter-screen-save-button',
  update: 'filter-screen-update-button',
  showMore: 'filter-screen-show-more-selected-filters-button',
  addressAgeInput: 'filter-screen-addresses-age-search-input',
  addressAgeList: 'filter-screen-addresses-age',
  markAddressesHit: 'filter-screen-mark-addresses-hit-select',
  updatesInput: 'filter-screen-updates-count-input',
  updatesList: 'filter-screen-updates-count',
} as const;

/** The test id of one entry of a drop-down: the drop-down's id, the entry's label and "-item". */
export const dropDownItemTestId = (base: string, label: string): string => `${base}-${label}-item`;
