// Reads a promo answer's JSON object into a PromoConfig. Every field is required and checked for its type, so a
// malformed answer fails here as a whole instead of reaching the screen half-drawn.
import type { Argb } from '../config/types';
import { parseColourText } from './colour-text';
import type { PromoType, IconLocation, PromoBanner, PromoConfig, PromoElement, PromoIcon } from './promo-config';

type JsonObject = Readonly<Record<string, unknown>>;

/**
 * Every read of a field passes through here, so absence and null give the same error before a type
 * check runs.
 */
function field(json: JsonObject, key: string): unknown {
  if (!(key in json) || json[key] === null) throw new Error(`Promo field "${key}" is missing`);
  return json[key];
}

function wrongType(key: string, expected: string, value: unknown): Error {
  // JSON spelling keeps the type visible in the message: a text shows as "14" with its quotes, a
  // number as 14.
  return new Error(`Promo field "${key}" is not ${expected}: ${JSON.stringify(value)}`);
}

function text(json: JsonObject, key: string): string {
  const value = field(json, key);
  if (typeof value !== 'string') throw wrongType(key, 'a text', value);
  return value;
}

function flag(json: JsonObject, key: string): boolean {
  const value = field(json, key);
  if (typeof value !== 'boolean') throw wrongType(key, 'a boolean', value);
  return value;
}

/**
 * Only the type is checked: 16.5 passes as it is, and the text "14" is refused rather than
 * converted.
 */
function real(json: JsonObject, key: string): number {
  const value = field(json, key);
  if (typeof value !== 'number') throw wrongType(key, 'a number', value);
  return value;
}

/**
 * Two checks in turn: a non-text value fails with the field's name, while a malformed colour fails
 * in parseColourText, whose message quotes the value instead.
 */
function colour(json: JsonObject, key: string): Argb {
  return parseColourText(text(json, key));
}

/**
 * The comparison also narrows the text to PromoType, so the return needs no cast.
 */
function promoType(json: JsonObject): PromoType {
  const value = text(json, 'type');
  if (value !== 'banner' && value !== 'icon') throw new Error(`${value} is not a valid Location`);
  return value;
}

function iconLocation(json: JsonObject): IconLocation {
  const value = text(json, 'location');
  if (value !== 'left' && value !== 'right') throw new Error(`${value} is not a valid Location`);
  return value;
}

/**
 * Fields are read from top to bottom, so with several bad ones the topmost decides the error.
 */
function banner(json: JsonObject): PromoBanner {
  return {
    type: 'banner',
    title: text(json, 'title'),
    text: text(json, 'text'),
    url: text(json, 'url'),
    buttonText: text(json, 'buttonText'),
    titleColor: colour(json, 'titleColor'),
    textColor: colour(json, 'textColor'),
    themeColor: colour(json, 'themeColor'),
    buttonColor: colour(json, 'buttonColor'),
    buttonTextColor: colour(json, 'buttonTextColor'),
    titleFonts: text(json, 'titleFonts'),
    titleSize: real(json, 'titleSize'),
    textFonts: text(json, 'textFonts'),
    textSize: real(json, 'textSize'),
  };
}

function icon(json: JsonObject): PromoIcon {
  return {
    type: 'icon',
    title: text(json, 'title'),
    url: text(json, 'url'),
    imageUrl: text(json, 'imageUrl'),
    location: iconLocation(json),
    titleColor: colour(json, 'titleColor'),
    iconColor: colour(json, 'iconColor'),
    themeColor: colour(json, 'themeColor'),
    titleFonts: text(json, 'titleFonts'),
    titleSize: real(json, 'titleSize'),
  };
}

function activityPaths(json: JsonObject): string[] {
  const value = field(json, 'activityPaths');
  if (!Array.isArray(value)) throw wrongType('activityPaths', 'an array', value);
  // Each element in its text form, whatever its JSON type.
  return value.map((path: unknown) => (typeof path === 'string' ? path : JSON.stringify(path)));
}

/** Throws on the first field that is missing, of the wrong type or outside its allowed values. */
export function parsePromoConfig(json: unknown): PromoConfig {
  // typeof gives "object" for null and arrays too, hence the two extra tests. The "in" operator in
  // field would throw a TypeError of its own on null or a bare text.
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new Error(`The promo answer is not a JSON object: ${JSON.stringify(json)}`);
  }
  const object = json as JsonObject;
  // A false flag does not shorten the parse: a disabled promo still needs a complete, valid
  // element.
  const enabled = flag(object, 'isEnabled');
  // promoType throws on anything but the two known values, so the second branch is reached for
  // "icon" alone.
  const element: PromoElement = promoType(object) === 'banner' ? banner(object) : icon(object);
  return { enabled, element, activityPaths: activityPaths(object) };
}
