import type { ComponentProps } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

/** The caller sets the drawn size; the drawing keeps its proportions inside it. */
export type ChangeIconIconProps = Omit<ComponentProps<typeof Svg>, 'viewBox'>;

const PICKUP_COLOUR = '#f44a0e';
const PIN_COLOUR = '#000000';
const SHUFFLE_GREEN = '#47ceac';

/** A rocket flying to the upper right: drawn upright, then turned about the centre. */
export function PickupIcon(props: ChangeIconIconProps) {
  return (
    <Svg width={51.903} height={51.907} {...props} viewBox="0 0 51.903 51.907">
      <Path
        fill={PICKUP_COLOUR}
        transform="rotate(45 25.95 25.95)"
        d="M26 2C31 6 33 10.5 33 14H19C19 10.5 21 6 26 2Z"
      />
      <Path
        fill={PICKUP_COLOUR}
        fillRule="evenodd"
        transform="rotate(45 25.95 25.95)"
        d="M19 15H33V34H19ZM26 19.5A4.5 4.5 0 1 0 26 28.5A4.5 4.5 0 1 0 26 19.5Z"
      />
      <Path fill={PICKUP_COLOUR} transform="rotate(45 25.95 25.95)" d="M26 21A3 3 0 1 0 26 27A3 3 0 1 0 26 21Z" />
      <Path fill={PICKUP_COLOUR} transform="rotate(45 25.95 25.95)" d="M19 24L12 33V38L19 34.5Z" />
      <Path fill={PICKUP_COLOUR} transform="rotate(45 25.95 25.95)" d="M33 24L40 33V38L33 34.5Z" />
      <Path fill={PICKUP_COLOUR} transform="rotate(45 25.95 25.95)" d="M21 35H31L29.5 39H22.5Z" />
      <Path
        fill={PICKUP_COLOUR}
        transform="rotate(45 25.95 25.95)"
        d="M26 40.5C29 43.5 28.5 46.5 26 50C23.5 46.5 23 43.5 26 40.5Z"
      />
    </Svg>
  );
}

// A round head of radius 25.331 narrowing to the bottom centre, with a round hole of radius 21.892.
const PIN_OUTLINE =
  'M0 25.331A25.331 25.331 0 0 1 50.662 25.331C50.662 40.2 38.6 55.4 25.331 75.993C12.062 55.4 0 40.2 0 25.331Z' +
  'M25.331 3.439A21.892 21.892 0 1 0 25.331 47.223A21.892 21.892 0 1 0 25.331 3.439Z';

function PinIcon({ children, ...props }: ChangeIconIconProps) {
  return (
    <Svg width={50.662} height={75.993} {...props} viewBox="0 0 50.662 75.993">
      <Path fill={PIN_COLOUR} fillRule="evenodd" d={PIN_OUTLINE} />
      {children}
    </Svg>
  );
}

/** The pin outline with a flag on a pole in its hole. */
export function UnitSpottedIcon(props: ChangeIconIconProps) {
  return (
    <PinIcon {...props}>
      <Path fill={PIN_COLOUR} d="M17 11.5H19V36H17Z" />
      <Path fill={PIN_COLOUR} d="M13 36H23V39H13Z" />
      <Path fill={PIN_COLOUR} d="M19 12C23 9.5 27 14.5 33 12V22.5C27 25 23 20 19 22.5Z" />
    </PinIcon>
  );
}

/** The pin outline with a knocking fist in its hole. */
export function DoorKnockIcon(props: ChangeIconIconProps) {
  const knock = { fill: 'none', stroke: PIN_COLOUR, strokeWidth: 1.6, strokeLinecap: 'round' as const };
  return (
    <PinIcon {...props}>
      <Path fill={PIN_COLOUR} d="M15.5 24.5H30V34Q30 37 27 37H18.5Q15.5 37 15.5 34Z" />
      {[15.5, 19.2, 22.9, 26.6].map((x) => (
        <Path key={x} fill={PIN_COLOUR} d={`M${x} 18A1.7 1.7 0 0 1 ${x + 3.4} 18V24H${x}Z`} />
      ))}
      <Path fill={PIN_COLOUR} d="M15.5 27H11.6Q10 27 10 28.6Q10 30.2 11.6 30.2H15.5Z" />
      <Path {...knock} d="M33 18.5L37 15.5" />
      <Path {...knock} d="M34 23.5L39 22.5" />
      <Path {...knock} d="M34 28.5L39 29.5" />
      <Path {...knock} d="M33 33.5L37 36.5" />
    </PinIcon>
  );
}

/** A green rounded square with the white shuffle sign. */
export function ChangeIconShuffleIcon(props: ChangeIconIconProps) {
  const line = { fill: 'none', stroke: '#ffffff', strokeWidth: 2.6, strokeLinecap: 'round' as const };
  return (
    <Svg width={44} height={44} {...props} viewBox="0 0 44 44">
      <Rect x={0} y={0} width={44} height={44} rx={5} ry={5} fill={SHUFFLE_GREEN} />
      <Path {...line} d="M10 15H15C21.5 15 22.5 29 29 29H33" />
      <Path {...line} d="M30 25.5L33.5 29L30 32.5" />
      <Path {...line} d="M10 29H15C17 29 18.4 27.6 19.6 25.6" />
      <Path {...line} d="M24.4 18.4C25.6 16.4 27 15 29 15H33M30 11.5L33.5 15L30 18.5" />
    </Svg>
  );
}
