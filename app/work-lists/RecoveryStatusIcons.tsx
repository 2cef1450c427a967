import type { ComponentProps } from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

export const PENDING_COLOR = '#f70';
export const DONE_COLOR = '#01b830';
const GLYPH = '#fff';

/** Every prop goes to the drawing's root; width and height default to 50. */
export type StatusIconProps = ComponentProps<typeof Svg>;

// A check badge in a 16-unit box whose top-left corner is (x, y).
function CheckBadge({ x, y }: { x: number; y: number }) {
  return (
    <G transform={`translate(${x} ${y})`}>
      <Circle cx={8} cy={8} r={7.5} fill={GLYPH} />
      <Circle cx={8} cy={8} r={6.3} fill={DONE_COLOR} />
      <Path d="M4.6 8.3 L7 10.6 L11.5 5.6" stroke={GLYPH} strokeWidth={1.6} fill="none" strokeLinecap="round" />
    </G>
  );
}

function StatusIcon({
  done,
  badge,
  children,
  ...props
}: StatusIconProps & { done: boolean; badge?: [number, number] }) {
  return (
    <Svg width={50} height={50} viewBox="0 0 50 50" {...props}>
      <Rect x={0} y={0} width={50} height={50} rx={5} ry={5} fill={done ? DONE_COLOR : PENDING_COLOR} />
      {children}
      {done && badge ? <CheckBadge x={badge[0]} y={badge[1]} /> : null}
    </Svg>
  );
}

// A folded sheet of paper, 22 by 30, with three bulleted lines.
const documentGlyph = (
  <G fill="none" stroke="#f5f5f5" strokeWidth={1.8} strokeLinejoin="round">
    <Path d="M14 10 H29 L36 17 V40 H14 Z" />
    <Path d="M29 10 V17 H36" />
    {[22, 28, 34].map((y) => (
      <G key={y}>
        <Circle cx={19} cy={y} r={1.3} fill="#f5f5f5" stroke="none" />
        <Path d={`M23 ${y} H32`} strokeLinecap="round" />
      </G>
    ))}
  </G>
);

// An overturned car on its roof, wheels up, three impact strokes above its right end, a ground line.
const conditionGlyph = (
  <G fill="none" stroke={GLYPH} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round">
    <G transform="rotate(12 25 29)">
      <Path d="M12 27 H38 V32 H34 L31 37 H19 L16 32 H12 Z" />
      <Circle cx={18} cy={24} r={2.6} />
      <Circle cx={32} cy={24} r={2.6} />
    </G>
    <Path d="M37 15 L39 12 M40 17 L43 15 M40 20 L44 20" />
    <Path d="M8 39 H42" />
  </G>
);

// A framed picture, 30 by 24, with a sun at the upper left and two peaks along the bottom.
const photosGlyph = (
  <G>
    <Rect x={10} y={13} width={30} height={24} rx={3} ry={3} fill="none" stroke={GLYPH} strokeWidth={1.8} />
    <Circle cx={17} cy={20} r={2.6} fill={GLYPH} />
    <Path d="M12 35 L20 25 L26 31 L30 27 L38 35 Z" fill={GLYPH} />
  </G>
);

// A filled briefcase, 29 by 25, with a handle, a band, two buckles and a clasp cut out in the square's colour.
const briefcaseGlyph = (cut: string) => (
  <G>
    <Path d="M20 13 V11 H30 V13" fill="none" stroke={GLYPH} strokeWidth={1.8} />
    <Rect x={10.5} y={13} width={29} height={23} rx={3} ry={3} fill={GLYPH} />
    <Rect x={10.5} y={22} width={29} height={2} fill={cut} opacity={0.55} />
    <Rect x={15} y={21} width={3} height={4} fill={cut} />
    <Rect x={32} y={21} width={3} height={4} fill={cut} />
    <Rect x={23} y={20.5} width={4} height={5} rx={1} fill={cut} />
  </G>
);
const doneBriefcaseGlyph = <G transform="translate(-3 -2)">{briefcaseGlyph(DONE_COLOR)}</G>;

export const ARFormPendingIcon = (props: StatusIconProps) => (
  <StatusIcon done={false} {...props}>
    {documentGlyph}
  </StatusIcon>
);
export const ARFormDoneIcon = (props: StatusIconProps) => (
  <StatusIcon done badge={[28, 30]} {...props}>
    {documentGlyph}
  </StatusIcon>
);
export const ConditionPendingIcon = (props: StatusIconProps) => (
  <StatusIcon done={false} {...props}>
    {conditionGlyph}
  </StatusIcon>
);
export const ConditionDoneIcon = (props: StatusIconProps) => (
  <StatusIcon done badge={[30, 28]} {...props}>
    {conditionGlyph}
  </StatusIcon>
);
export const PhotosPendingIcon = (props: StatusIconProps) => (
  <StatusIcon done={false} {...props}>
    {photosGlyph}
  </StatusIcon>
);
export const PhotosDoneIcon = (props: StatusIconProps) => (
  <StatusIcon done badge={[30, 29]} {...props}>
    {photosGlyph}
  </StatusIcon>
);
export const PersonalsPendingIcon = (props: StatusIconProps) => (
  <StatusIcon done={false} {...props}>
    {briefcaseGlyph(PENDING_COLOR)}
  </StatusIcon>
);
export const PersonalsDoneIcon = (props: StatusIconProps) => (
  <StatusIcon done badge={[29, 28]} {...props}>
    {doneBriefcaseGlyph}
  </StatusIcon>
);
