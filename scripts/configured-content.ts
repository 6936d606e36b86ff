// What an app's configuration holds, read generically at build time: every text it can show and every icon it names,
// wherever in its records they sit, so the fonts are cut to them whatever shape the records take.
import type { IconRef } from '../src/config/types.ts';

function* values(root: unknown): Generator<unknown> {
  const seen = new Set<unknown>();
  const stack = [root];
  while (stack.length > 0) {
    const value = stack.pop();
    if (value === null || typeof value !== 'object' || seen.has(value)) {
      if (typeof value === 'string') yield value;
      continue;
    }
    seen.add(value);
    yield value;
    const children = value instanceof Map ? [...value.keys(), ...value.values()] : Object.values(value);
    stack.push(...children);
  }
}

/** Every record (object) of the configuration, each once. */
export function configuredRecords(config: object): object[] {
  return [...values(config)].filter((value): value is object => typeof value === 'object' && value !== null);
}

/** Every text of the configuration, joined. */
export function configuredText(config: object): string {
  return [...values(config)].filter((value) => typeof value === 'string').join('\n');
}

const isIcon = (value: unknown): value is IconRef =>
  typeof value === 'object' && value !== null && typeof (value as IconRef).codePoint === 'number' && typeof (value as IconRef).fontFamily === 'string';

/** The code points the configuration's icons name, by icon family. */
export function configuredIcons(config: object): ReadonlyMap<IconRef['fontFamily'], ReadonlySet<number>> {
  const icons = new Map<IconRef['fontFamily'], Set<number>>();
  for (const value of values(config)) {
    if (!isIcon(value)) continue;
    const points = icons.get(value.fontFamily) ?? new Set<number>();
    points.add(value.codePoint);
    icons.set(value.fontFamily, points);
  }
  return new Map([...icons].sort(([a], [b]) => a.localeCompare(b)));
}

/** The (family, weight, style) of every text style the configuration names. */
export function configuredTextFaces(config: object): readonly TextFace[] {
  const faces = new Map<string, TextFace>();
  for (const value of values(config)) {
    if (typeof value !== 'object' || value === null || isIcon(value)) continue;
    const { fontFamily, fontWeight, fontStyle } = value as Partial<TextFace>;
    if (typeof fontFamily !== 'string' || typeof fontWeight !== 'number') continue;
    const face = { fontFamily, fontWeight, fontStyle: fontStyle === 'italic' ? 'italic' : 'normal' } as const;
    faces.set(`${face.fontFamily} ${face.fontWeight} ${face.fontStyle}`, face);
  }
  // In a fixed order, so the build's stylesheet does not change with the records' order.
  return [...faces.values()].sort((a, b) => a.fontFamily.localeCompare(b.fontFamily) || a.fontWeight - b.fontWeight);
}

export interface TextFace {
  readonly fontFamily: string;
  readonly fontWeight: number;
  readonly fontStyle: 'normal' | 'italic';
}
