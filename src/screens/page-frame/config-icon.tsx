// Draws a configured icon: Font Awesome code points as a glyph of the bundled font, Material ones as Material icons.
import ArrowBack from '@mui/icons-material/ArrowBack';
import Cancel from '@mui/icons-material/Cancel';
import Close from '@mui/icons-material/Close';
import ErrorIcon from '@mui/icons-material/Error';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import { useLayoutDirection } from '../../app/locale/localized-theme';
import { iconFontCss, iconGlyph } from '../../config/theme/icon-font';
import type { IconRef } from '../../config/types';

type MaterialIcon = typeof InfoOutlined;

const MATERIAL_ICONS: ReadonlyMap<number, MaterialIcon> = new Map([
  [0xe33d, InfoOutlined],
  [0xe093, ArrowBack],
  [0xe567, SearchIcon],
  [0xe237, ErrorIcon],
  [0xe16a, Close],
  [0xe139, Cancel],
]);

/** The About entry's icon, in the toolbar and in the drawer alike. */
export const INFO_ICON: IconRef = { codePoint: 0xe33d, fontFamily: 'MaterialIcons', fontBundle: 'MaterialIcons', mirrorInRtl: false };

export interface ConfigIconProps {
  readonly icon: IconRef;
  /** px */
  readonly size: number;
  /** CSS colour; inherits the text colour when absent. */
  readonly colour?: string;
  readonly opacity?: number;
}

export function ConfigIcon({ icon, size, colour, opacity }: ConfigIconProps) {
  const rtl = useLayoutDirection() === 'rtl';
  const mirrored = icon.mirrorInRtl && rtl;
  const look = { color: colour ?? 'inherit', opacity, transform: mirrored ? 'scaleX(-1)' : undefined };
  if (icon.fontFamily === 'MaterialIcons') {
    const Material = MATERIAL_ICONS.get(icon.codePoint);
    // A Material code point without an icon here keeps its space rather than showing a wrong symbol.
    if (Material === undefined) return <Box component="span" aria-hidden sx={{ display: 'inline-block', width: size, height: size }} />;
    return <Material aria-hidden sx={{ ...look, fontSize: size }} />;
  }
  const font = iconFontCss(icon);
  return (
    <Box
      component="span"
      aria-hidden
      sx={{
        ...look,
        display: 'inline-block',
        width: size,
        height: size,
        fontFamily: font.fontFamily,
        fontWeight: font.fontWeight,
        fontSize: size,
        lineHeight: `${size}px`,
        textAlign: 'center',
      }}
    >
      {iconGlyph(icon)}
    </Box>
  );
}
