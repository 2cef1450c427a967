/** A row's test id: the item's name in lower case, blanks and hyphens kept. */
export const mapPopupConfigRowTestId = (itemName: string) =>
  `map-popup-config-screen-list-${itemName.toLowerCase()}-item-check-box`;

export const mapPopupConfigBackButtonTestId = 'map-popup-config-screen-back-button';
