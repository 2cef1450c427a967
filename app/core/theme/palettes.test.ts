/*
 * Holds the two palettes to one set of names and pins a sample of their colours. The first test
 * compares the names and the syntax of each value; the table then checks chosen names against
 * exact day and night values.
 */
import { darkMode, lightMode, type ThemePalette } from './palettes';

/**
 * Anchored at both ends, so an eight-digit hex or a named colour other than white and grey fails
 * until it is added here.
 */
const colourSyntax = /^(#[0-9A-Fa-f]{3}|#[0-9A-Fa-f]{6}|white|grey|rgba\(0,0,0, \.4\))$/;

describe('palettes', () => {
  it('both answer the same 73 names with colour texts', () => {
    expect(Object.keys(lightMode)).toHaveLength(73);
    // Sorted on both sides, so the order of declaration does not matter.
    expect(Object.keys(darkMode).sort()).toEqual(Object.keys(lightMode).sort());
    for (const palette of [lightMode, darkMode]) {
      for (const colour of Object.values(palette)) expect(colour).toMatch(colourSyntax);
    }
  });

  it.each<[keyof ThemePalette, string, string]>([
    ['invertedTextColor', '#000', '#DDDDDD'],
    ['appBackgroundColor', '#1662B9', '#000000'],
    ['submitButtonColor', '#EC4080', '#EC4080'],
    ['logoTextColor', '#FFFFFF', '#FFFFFF'],
    ['privateCardColor', '#EEEEEE', '#EEEEEE'],
    ['pageColor', '#FFFFFF', '#0071CE'],
    ['greyTextColor', 'grey', '#000000'],
    ['activeTabShadowColor', 'rgba(0,0,0, .4)', 'rgba(0,0,0, .4)'],
    ['mapMarkerPopUpBottomSheetTitleBackgroundColor', '#1d71ce', '#1f1750'],
    ['invalidateAddressPopupBackgroundColor', 'white', '#b1b3b6'],
  ])('%s is %s by day and %s by night', (name, day, night) => {
    expect(lightMode[name]).toBe(day);
    expect(darkMode[name]).toBe(night);
  });
});
