import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

export type AutoHeightViewProps = {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  onResize?: (height: number) => void;
};

type Measured = { minHeight: number; layouts: number };

/** A view that never shrinks below the tallest height it has been laid out at. */
export function AutoHeightView({ style, children, onResize }: AutoHeightViewProps) {
  const [measured, setMeasured] = useState<Measured | undefined>(undefined);

  // A laid-out height is never below the minimum already set, so the view only ever grows.
  const onLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setMeasured((current) => ({
      minHeight: Math.max(current?.minHeight ?? 0, height),
      layouts: (current?.layouts ?? 0) + 1,
    }));
  };

  // Reported once the new minimum height is in effect, after every layout.
  // Only a new layout reports; a new onResize handler alone does not.
  const resized = useEffectEvent((height: number) => onResize?.(height));
  const layouts = measured?.layouts ?? 0;
  const minHeight = measured?.minHeight;
  useEffect(() => {
    if (layouts > 0 && minHeight !== undefined) resized(minHeight);
  }, [layouts, minHeight]);

  return (
    <View style={[style, minHeight === undefined ? null : { minHeight }]} onLayout={onLayout}>
      {children}
    </View>
  );
}
