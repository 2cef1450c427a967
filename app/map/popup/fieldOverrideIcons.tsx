import { OVERRIDE_ICON_DOOR_KNOCK, OVERRIDE_ICON_PICKUP, OVERRIDE_ICON_UNIT_SPOTTED } from '@/core/constants';
import { RemoteSvgImage } from '../markers/RemoteSvgImage';
import { DoorKnockIcon, PickupIcon, UnitSpottedIcon } from './ChangeIconIcons';

export type FieldOverrideOption = 'Set to Pickup' | 'Set to Unit Spotted' | 'Set to Door Knock';

/** The addresses of the company's own override icons; none where its icon settings have no such entry. */
export type OverrideIconSources = Record<FieldOverrideOption, string | undefined>;

const NAMES: Record<FieldOverrideOption, string> = {
  'Set to Pickup': OVERRIDE_ICON_PICKUP,
  'Set to Unit Spotted': OVERRIDE_ICON_UNIT_SPOTTED,
  'Set to Door Knock': OVERRIDE_ICON_DOOR_KNOCK,
};

const joinUrl = (host: string, path: string) =>
  host.endsWith('/') && path.startsWith('/') ? host + path.slice(1) : host + path;

/** For each override, the icon host followed by the path of the first setting of its name with a path. */
export function overrideIconSources(settings: unknown, iconHost: string): OverrideIconSources {
  const list = Array.isArray(settings) ? (settings as { name?: unknown; path?: unknown }[]) : [];
  const sourceOf = (name: string) => {
    const path = list.find((entry) => entry?.name === name && typeof entry.path === 'string' && entry.path !== '')
      ?.path as string | undefined;
    return path === undefined ? undefined : joinUrl(iconHost, path);
  };
  return {
    'Set to Pickup': sourceOf(NAMES['Set to Pickup']),
    'Set to Unit Spotted': sourceOf(NAMES['Set to Unit Spotted']),
    'Set to Door Knock': sourceOf(NAMES['Set to Door Knock']),
  };
}

const BUILT_IN = {
  'Set to Pickup': PickupIcon,
  'Set to Unit Spotted': UnitSpottedIcon,
  'Set to Door Knock': DoorKnockIcon,
} as const;

const slug = (option: FieldOverrideOption) =>
  option
    .replace(/^Set to /, '')
    .toLowerCase()
    .replace(/\s+/g, '-');

/** A change-icon row's icon: the company's own, drawn as it is, else the built-in drawing. */
export function FieldOverrideIcon({
  option,
  sources,
  size = 32,
}: {
  option: FieldOverrideOption;
  sources: OverrideIconSources;
  size?: number;
}) {
  const uri = sources[option];
  if (uri !== undefined) {
    return <RemoteSvgImage uri={uri} width={size} height={size} testID={`field-override-icon-${slug(option)}`} />;
  }
  const BuiltIn = BUILT_IN[option];
  return <BuiltIn width={size} height={size} testID={`field-override-builtin-icon-${slug(option)}`} />;
}
