import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import {
  CarBackIcon,
  CarDriverSideIcon,
  CarFrontIcon,
  CarPassangerSideIcon,
  IcoMoonIcon,
  WazeIcon,
} from './ownFontIcons';

type FamilyProps = { name: string; size?: number; color?: string; style?: StyleProp<TextStyle> };
type Family = ComponentType<FamilyProps>;

// Exact names only; anything else (absent, "Ionicons", "IonIcons", a misspelling) draws Ionicons.
export const iconFamilies = {
  FontAwesome: FontAwesome as Family,
  MaterialCommunityIcons: MaterialCommunityIcons as Family,
  AntDesign: AntDesign as Family,
  SimpleLineIcons: SimpleLineIcons as Family,
  MaterialIcons: MaterialIcons as Family,
  Feather: Feather as Family,
  Entypo: Entypo as Family,
  EvilIcons: EvilIcons as Family,
  IcoMoonIcon,
  Waze: WazeIcon,
  CarFront: CarFrontIcon,
  CarBack: CarBackIcon,
  CarDriverSide: CarDriverSideIcon,
  CarPassangerSide: CarPassangerSideIcon,
} satisfies Record<string, Family>;

export type IconSetType = keyof typeof iconFamilies | 'Ionicons';

export type IconProps = {
  type?: IconSetType | (string & {});
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
};

// Own keys only: a type such as "toString" draws Ionicons too.
const familyByType: Readonly<Record<string, Family>> = Object.assign(Object.create(null), iconFamilies);

export function iconFamilyOf(type: string | undefined): Family {
  return (type !== undefined && familyByType[type]) || (Ionicons as Family);
}

// Glyphs the screens name by their older names, which the bundled icon sets have renamed.
const renamedGlyphs: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  AntDesign: { checksquareo: 'check-square', camerao: 'camera', infocirlceo: 'info-circle' },
};

/** The glyph's name in the bundled set of the family. */
export function glyphNameOf(type: string | undefined, name: string): string {
  const renamed = type !== undefined && Object.hasOwn(renamedGlyphs, type) ? renamedGlyphs[type] : undefined;
  return renamed && Object.hasOwn(renamed, name) ? renamed[name] : name;
}

/** Draws glyph `name` of the family that `type` picks; hands on nothing but size, name, colour and style. */
export function Icon({ type, name, size, color, style }: IconProps) {
  // Read from the module's table, so each family keeps one identity between drawings.
  const Family = (type !== undefined && familyByType[type]) || (Ionicons as Family);
  return <Family size={size} name={glyphNameOf(type, name)} color={color} style={style} />;
}
