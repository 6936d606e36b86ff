// The place below a page's body that holds the page's banner bar.
import Box from '@mui/material/Box';
import { BannerAdBar } from '../../ads/banner-ad-bar';
import type { PageConfiguration } from '../../config/types';

export function BottomSlot({ page }: { page: PageConfiguration }) {
  // Without a banner the slot takes no space at all.
  if (!page.showBanner) return <Box sx={{ width: 0, height: 0, flexShrink: 0 }} />;
  return <BannerAdBar page={page} />;
}
