// The promo as a card: title with a close button, text, and an action button that opens the promo.
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { argbToCss } from '../colour/colour';
import type { PromoBanner } from './promo-config';
import './promo-fonts.css';
import { promoTextCss } from './promo-text';

/**
 * Black at alpha 0x23, which is 35 of 255 or about 14%. It doesn't depend on the banner, so it is
 * built once for the module.
 */
const SHADOW = `0 10px 36px ${argbToCss(0x23000000)}`;

/**
 * The view keeps no state: closing only calls `onClose`, and the card stays until the parent stops
 * rendering it.
 */
export interface PromoBannerViewProps {
  /**
   * Supplies all the wording, fonts and sizes, and the colours except those of the shadow and the
   * close icon.
   */
  readonly banner: PromoBanner;
  /** The action button. */
  readonly onTap: () => void;
  /** The close button: hides the promo only. */
  readonly onClose: () => void;
}

export function PromoBannerView({ banner, onTap, onClose }: PromoBannerViewProps) {
  // The width leaves room for the two 25px side margins: in a 400px parent the card is 350px, left
  // padding included because of `border-box`. There is no right padding, so both buttons reach the
  // card's edge and the text sets its own.
  return (
    <Box
      component="aside"
      aria-label="Promo"
      sx={{
        mx: '25px',
        width: 'calc(100% - 50px)',
        boxSizing: 'border-box',
        pl: '20px',
        pb: '20px',
        borderRadius: '14px',
        bgcolor: argbToCss(banner.themeColor),
        boxShadow: SHADOW,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
        <Box component="h2" sx={{ m: 0, pt: '20px', flex: 1, minWidth: 0, ...promoTextCss(banner.titleFonts, banner.titleSize, banner.titleColor, 700) }}>
          {banner.title}
        </Box>
        <IconButton aria-label="Close promo" onClick={onClose} sx={{ color: '#000000' }}>
          <Close />
        </IconButton>
      </Box>
      <Box component="p" sx={{ my: '15px', mx: 0, pr: '20px', ...promoTextCss(banner.textFonts, banner.textSize, banner.textColor, 400) }}>
        {banner.text}
      </Box>
      <ButtonBase
        onClick={onTap}
        sx={{
          // At the right end of the card.
          alignSelf: 'flex-end',
          px: '24px',
          py: '8px',
          borderRadius: '34px',
          bgcolor: argbToCss(banner.buttonColor),
          textAlign: 'center',
          ...promoTextCss(banner.textFonts, banner.textSize, banner.buttonTextColor, 600),
        }}
      >
        {banner.buttonText}
      </ButtonBase>
    </Box>
  );
}
