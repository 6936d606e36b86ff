// The promo as a round icon with a label bubble beside it; tapping the icon opens the promo.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useId } from 'react';
import { argbToCss } from '../colour/colour';
import type { PromoIcon } from './promo-config';
import { promoTextCss } from './promo-text';

/**
 * Black at alpha 0x14, which is 20 of 255 or about 8 % opacity.
 */
const BUBBLE_SHADOW = `0 8px 32px ${argbToCss(0x14000000)}`;
/**
 * Border width of the pointer, an empty box drawn by its borders alone. With one side white and
 * the others transparent, it shows as a triangle 8px deep and 16px tall.
 */
const POINTER = 8;

/** The picture in one colour wherever it is not transparent; a filter, so a picture from any host can be tinted. */
function TintedPicture({ url, colour }: { url: string; colour: string }) {
  // Each instance gets its own id, so two pictures never share a tint. Characters such as the
  // colons in `:r1:` are stripped, giving `promo-tint-r1`, because they could break the `url(#…)`
  // reference.
  const filterId = `promo-tint-${useId().replace(/[^\w-]/g, '')}`;
  return (
    <>
      <svg width="0" height="0" style={{ position: 'absolute' }} aria-hidden="true">
        <filter id={filterId} colorInterpolationFilters="sRGB">
          <feFlood floodColor={colour} />
          <feComposite in2="SourceAlpha" operator="in" />
        </filter>
      </svg>
      <Box component="img" src={url} alt="" sx={{ width: 50, height: 50, objectFit: 'contain', filter: `url(#${filterId})` }} />
    </>
  );
}

export interface PromoIconViewProps {
  readonly icon: PromoIcon;
  /**
   * Called for taps on the disc only; the label bubble has no handler.
   */
  readonly onTap: () => void;
}

/**
 * The 75px ring sits centred in the 84px disc, leaving 4.5px of theme colour around it. Its 3px
 * border counts within the 75px, so 69px remain for the 50px picture.
 */
export function PromoIconView({ icon, onTap }: PromoIconViewProps) {
  const theme = argbToCss(icon.themeColor);
  const discOnLeft = icon.location === 'left';
  // The pointer sticks out of the bubble toward the disc.
  const pointerSide = discOnLeft ? { right: '100%', borderRightColor: '#ffffff' } : { left: '100%', borderLeftColor: '#ffffff' };
  // The disc comes first in the markup for either location; only the visual order is reversed. The
  // 13px gap and the bubble's 20px margin on the disc's side add up to 33px, of which the pointer
  // takes 8px.
  return (
    <Box component="aside" aria-label="Promo" sx={{ display: 'flex', flexDirection: discOnLeft ? 'row' : 'row-reverse', alignItems: 'center', gap: '13px' }}>
      <ButtonBase
        aria-label={icon.title}
        onClick={onTap}
        sx={{ width: 84, height: 84, borderRadius: '50%', bgcolor: theme, display: 'grid', placeItems: 'center' }}
      >
        <Box
          sx={{
            width: 75,
            height: 75,
            boxSizing: 'border-box',
            borderRadius: '50%',
            bgcolor: theme,
            border: `3px solid ${argbToCss(icon.iconColor)}`,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <TintedPicture url={icon.imageUrl} colour={argbToCss(icon.iconColor)} />
        </Box>
      </ButtonBase>
      <Box
        sx={{
          position: 'relative',
          [discOnLeft ? 'ml' : 'mr']: '20px',
          px: '24px',
          py: '8px',
          bgcolor: '#ffffff',
          borderRadius: '6px',
          boxShadow: BUBBLE_SHADOW,
          ...promoTextCss(icon.titleFonts, icon.titleSize, icon.titleColor, 700),
          '&::before': {
            content: '""',
            position: 'absolute',
            top: '50%',
            transform: 'translateY(-50%)',
            border: `${POINTER}px solid transparent`,
            ...pointerSide,
          },
        }}
      >
        {icon.title}
      </Box>
    </Box>
  );
}
