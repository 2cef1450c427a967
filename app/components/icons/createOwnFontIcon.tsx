import createIconSetFromFontello from '@expo/vector-icons/createIconSetFromFontello';
import * as Font from 'expo-font';
import { useEffect, useState, type ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

/** The part of a Fontello glyph configuration that the app reads. */
export type FontelloConfig = {
  name: string;
  glyphs: { css: string; code: number }[];
};

export type OwnFontIconProps = {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
};

export type FontLoader = (fonts: Record<string, Font.FontSource>) => Promise<void>;

type GlyphSetProps = { name: string; size: number; color: string; style: StyleProp<TextStyle> };

const loadWithExpoFont: FontLoader = (fonts) => Font.loadAsync(fonts);

/**
 * An icon component drawn from one of the app's own fonts. The glyph map is built here, once;
 * each instance asks for its font when it mounts and draws nothing until the font has loaded.
 */
export function createOwnFontIcon(
  config: FontelloConfig,
  fontFile: Font.FontSource,
  defaultColor: string,
  loadFont: FontLoader = loadWithExpoFont,
): ComponentType<OwnFontIconProps> {
  // The file name's base is the family the font is registered under on Android and the web.
  const GlyphSet = createIconSetFromFontello(config, config.name, `${config.name}.ttf`) as ComponentType<GlyphSetProps>;

  function OwnFontIcon({ name, size = 18, color = defaultColor, style = {} }: OwnFontIconProps) {
    const [isReady, setIsReady] = useState(false);

    useEffect(() => {
      let mounted = true;
      loadFont({ [config.name]: fontFile }).then(
        () => {
          if (mounted) setIsReady(true);
        },
        // A font that fails to load leaves the icon empty; nothing else is affected.
        () => undefined,
      );
      return () => {
        mounted = false;
      };
    }, []);

    if (!isReady) return null;
    return <GlyphSet name={name} size={size} color={color} style={style} />;
  }
  OwnFontIcon.displayName = `OwnFontIcon(${config.name})`;
  return OwnFontIcon;
}
