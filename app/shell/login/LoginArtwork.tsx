/*
 * Draws the two vector pictures of the login screen. Neither keeps state: the background stretches
 * over its parent, and the logo scales from a fixed drawing to the size it is given.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, G, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';

/** The full-screen picture behind the login form: a night-blue sky over a road to the horizon. */
export function LoginBackground() {
  // With "slice" the 400 by 800 drawing covers the whole view and loses what overhangs: on a 400
  // by 900 view the scale is 900 / 800 = 1.125, the drawing is 450 wide and 25 falls away at each
  // side. The fills find their gradients by id, so an id and its url(#...) must change together.
  // pointerEvents "none" keeps the picture from taking touches.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox="0 0 400 800" preserveAspectRatio="xMidYMid slice">
        <LinearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#0B2F66" />
          <Stop offset="0.55" stopColor="#1662B9" />
          <Stop offset="1" stopColor="#0E3F7E" />
        </LinearGradient>
        <LinearGradient id="road" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#0A2550" stopOpacity="0.2" />
          <Stop offset="1" stopColor="#061A3A" stopOpacity="0.75" />
        </LinearGradient>
        <Rect x="0" y="0" width="400" height="800" fill="url(#sky)" />
        <Path d="M192 660 L208 660 L300 800 L100 800 Z" fill="url(#road)" />
        <Path
          d="M200 672 L200 690 M200 708 L200 734 M200 756 L200 800"
          stroke="#FFFFFF"
          strokeOpacity="0.3"
          strokeWidth="3"
        />
        <Path d="M0 660 L400 660" stroke="#FFFFFF" strokeOpacity="0.1" strokeWidth="1.5" />
      </Svg>
    </View>
  );
}

/** The app's mark: a map pin holding a tow hook, over the name. */
export function TolvyLogo({ width = 180, height = 128 }: { width?: number; height?: number }) {
  // The shapes are placed in viewBox units, so width and height change only the scale: at 90 by 64
  // everything is halved and the name's font size of 30 is drawn as 15.
  return (
    <Svg width={width} height={height} viewBox="0 0 180 128">
      <G>
        <Path d="M90 6 C70 6 56 21 56 40 C56 62 90 92 90 92 C90 92 124 62 124 40 C124 21 110 6 90 6 Z" fill="#EC4080" />
        <Circle cx="90" cy="40" r="17" fill="#FFFFFF" />
        <Circle cx="90" cy="28" r="4" stroke="#1662B9" strokeWidth="3" fill="none" />
        <Path d="M90 32 L90 44 C90 52 80 53 79 45" stroke="#1662B9" strokeWidth="5" strokeLinecap="round" fill="none" />
      </G>
      <SvgText
        x="90"
        y="122"
        fill="#FFFFFF"
        fontSize="30"
        fontWeight="bold"
        fontFamily="Helvetica, Arial, sans-serif"
        textAnchor="middle"
        letterSpacing="6"
      >
        TOLVY
      </SvgText>
    </Svg>
  );
}
