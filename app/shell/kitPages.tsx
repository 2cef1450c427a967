import { KitShowcase } from '@/components/kitShowcase';
import type { KitPage } from './kit/kitRoute';
import { AddressBenchPage, FormKitPage, RecoveryKit } from './signedInScreens';

/** The kit page a browser-test build draws in place of the app; the app itself at /kit/on-hook. */
export default function KitPages({ page }: { page: Exclude<KitPage, 'on-hook'> }) {
  switch (page) {
    case 'components':
      return <KitShowcase />;
    case 'form':
      return <FormKitPage />;
    case 'recovery':
      return <RecoveryKit />;
    case 'bench':
      return <AddressBenchPage />;
  }
}
