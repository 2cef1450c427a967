/*
 * Checks that icon names are present in the glyph maps that ship with the vector icon package.
 * Each pair of family and name goes through `glyphNameOf` first, so the test covers the key that
 * function returns, not just the raw name.
 */
import antDesign from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/AntDesign.json';
import feather from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json';
import ionicons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import materialCommunity from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import { glyphNameOf } from '@/components/icons/Icon';

/**
 * The keys must match the family strings in the table below, since the test picks its map by them.
 */
const glyphMaps: Record<string, Record<string, number>> = {
  AntDesign: antDesign,
  Feather: feather,
  Ionicons: ionicons,
  MaterialCommunityIcons: materialCommunity,
};

// A name the bundled set lacks draws a question mark: every glyph the settings screens name must exist.
describe('the glyphs of the settings screens', () => {
  it.each([
    ['Feather', 'moon'],
    ['Feather', 'sunrise'],
    ['Feather', 'sunset'],
    ['Feather', 'square'],
    ['AntDesign', 'bars'],
    ['AntDesign', 'logout'],
    ['AntDesign', 'check'],
    ['AntDesign', 'checksquareo'],
    ['MaterialCommunityIcons', 'google-maps'],
    ['MaterialCommunityIcons', 'waze'],
    ['MaterialCommunityIcons', 'arrow-left'],
    ['Ionicons', 'map-outline'],
  ])('%s has "%s"', (family, name) => {
    // The array makes the name one literal key; a plain string would be read as a path and split
    // at dots.
    expect(glyphMaps[family]).toHaveProperty([glyphNameOf(family, name)]);
  });
});
