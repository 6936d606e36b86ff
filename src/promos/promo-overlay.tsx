// Lays the current promo over a framed page whose route it covers: the banner under the toolbar area, or the
// icon near the bottom. Only the promo itself takes taps; the page stays usable around it.
import Box from '@mui/material/Box';
import { useServices } from '../state/app-context';
import { useNavigator } from '../navigation/navigator-view';
import { useStateOf } from '../state/holder-scope';
import { openPromoWebDialog } from './promo-web-dialog';
import { PromoBannerView } from './promo-banner-view';
import { PromoIconView } from './promo-icon-view';

export function PromoOverlay({ route }: { route: string }) {
  const { promos } = useServices();
  const navigator = useNavigator();
  const promo = useStateOf(promos);
  if (promo === undefined || !promo.activityPaths.includes(route)) return null;

  const { element } = promo;
  const openPromo = () => {
    promos.dismissPromo();
    openPromoWebDialog(navigator, element.url);
  };
  const layer = { position: 'absolute', left: 0, right: 0, display: 'flex', justifyContent: 'center', pointerEvents: 'none', '& > *': { pointerEvents: 'auto' } } as const;
  return element.type === 'banner' ? (
    <Box sx={{ ...layer, top: '100px', bottom: 0, alignItems: 'flex-start' }}>
      <PromoBannerView banner={element} onTap={openPromo} onClose={() => promos.dismissPromo()} />
    </Box>
  ) : (
    <Box sx={{ ...layer, bottom: '60px' }}>
      <PromoIconView icon={element} onTap={openPromo} />
    </Box>
  );
}
