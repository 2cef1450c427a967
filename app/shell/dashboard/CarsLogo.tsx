/*
 * Draws a fixed wordmark as vector shapes in an 80 by 20 view box, which the caller's width and
 * height scale.
 */
import Svg, { Rect, Text as SvgText } from 'react-native-svg';

/** The certification mark drawn beside the badge's dot. */
export function CarsLogo({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 80 20">
      <Rect x="0" y="0" width="80" height="20" rx="3" fill="#0B2F66" />
      <SvgText x="40" y="15" fontSize="14" fontWeight="bold" fill="#FFFFFF" textAnchor="middle">
        CARS
      </SvgText>
    </Svg>
  );
}
