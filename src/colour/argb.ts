/** A 32-bit colour written 0xAARRGGBB (alpha first): how the configuration, the theme and the ad views give colours. */
export type Argb = number;
