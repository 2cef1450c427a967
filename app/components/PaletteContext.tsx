import { createContext, useContext, type ReactNode } from 'react';
import { lightMode, type ThemePalette } from '@/core/theme';

// The kit reads the active palette from here, so it never depends on the store; the app root feeds it `theme`.
const PaletteContext = createContext<ThemePalette>(lightMode);

export function PaletteProvider({ palette, children }: { palette: ThemePalette; children?: ReactNode }) {
  return <PaletteContext.Provider value={palette}>{children}</PaletteContext.Provider>;
}

export function usePalette(): ThemePalette {
  return useContext(PaletteContext);
}
