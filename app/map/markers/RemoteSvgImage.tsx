import { useEffect, useEffectEvent, useState, type ComponentProps } from 'react';
import { SvgXml } from 'react-native-svg';
import { fetchIconXml } from '@/services/mapIcons';
import { recolourSvgFill } from './svgFill';

const EMPTY_SVG = '<svg></svg>';

export type RemoteSvgImageProps = Omit<ComponentProps<typeof SvgXml>, 'xml'> & {
  /** Read once, when the image mounts. */
  uri: string;
  fill?: string;
};

/**
 * An SVG file from an address, drawn empty until it arrives. A failed request, or a reply that is
 * not a success, keeps the empty drawing; text that is not SVG draws nothing.
 */
export function RemoteSvgImage({ uri, fill, ...props }: RemoteSvgImageProps) {
  const [xml, setXml] = useState(EMPTY_SVG);
  // The address is read when the image mounts.
  const fetchXml = useEffectEvent(() => fetchIconXml(uri));
  useEffect(() => {
    let live = true;
    fetchXml().then(
      (text) => live && setXml(text),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return <SvgXml onError={() => undefined} {...props} xml={fill === undefined ? xml : recolourSvgFill(xml, fill)} />;
}
