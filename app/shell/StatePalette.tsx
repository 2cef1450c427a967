import type { ReactNode } from 'react';
import { PaletteProvider } from '@/components';
import { useAppSelector } from '@/core/store';

/** Hands the state's `theme` to the kit, so day and night mode follow the store. */
export function StatePalette({ children }: { children?: ReactNode }) {
  const theme = useAppSelector((state) => state.mapReducer.theme);
  return <PaletteProvider palette={theme}>{children}</PaletteProvider>;
}
