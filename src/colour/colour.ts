// Conversions of configured 0xAARRGGBB colours into CSS and derived opacities.
import type { Argb } from './argb';

function checkArgb(argb: Argb): void {
  if (!Number.isInteger(argb) || argb < 0 || argb > 0xffffffff) {
    throw new RangeError(`Not a 32-bit ARGB colour: ${argb}`);
  }
}

function hexByte(value: number): string {
  return value.toString(16).padStart(2, '0');
}

/** The colour's alpha channel, 0 (transparent) to 255 (opaque). */
export function alphaOf(argb: Argb): number {
  checkArgb(argb);
  return Math.floor(argb / 0x1000000);
}

/**
 * The colour as CSS hex: `#rrggbb` when opaque, else `#rrggbbaa`. Hex (not space-separated `rgb()`) because
 * Material UI's colour helpers parse it, and it keeps all 8 bits of alpha.
 */
export function argbToCss(argb: Argb): string {
  const alpha = alphaOf(argb);
  const rgb = argb % 0x1000000;
  const hex = `#${rgb.toString(16).padStart(6, '0')}`;
  return alpha === 0xff ? hex : `${hex}${hexByte(alpha)}`;
}

/** The same colour with its alpha replaced by `fraction` (0..1, clamped) of full opacity, rounded to 8 bits. */
export function withOpacity(argb: Argb, fraction: number): Argb {
  checkArgb(argb);
  if (Number.isNaN(fraction)) {
    throw new RangeError('Opacity must be a number');
  }
  const alpha = Math.round(Math.min(1, Math.max(0, fraction)) * 0xff);
  return alpha * 0x1000000 + (argb % 0x1000000);
}

/** The colour with its own alpha scaled by `fraction` (0..1, clamped): for translucency on top of translucency. */
export function scaleOpacity(argb: Argb, fraction: number): Argb {
  return withOpacity(argb, (alphaOf(argb) / 0xff) * fraction);
}
