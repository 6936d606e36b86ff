// The text form of ad event argument maps and ping answers in the debug log: `{id: 123, message: x}`.

function formatValue(value: unknown, seen: Set<object>): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value !== 'object') return String(value);
  // A map that contains itself would otherwise never finish.
  if (seen.has(value)) return '{...}';
  seen.add(value);
  try {
    if (Array.isArray(value)) return `[${value.map((v) => formatValue(v, seen)).join(', ')}]`;
    const entries = Object.entries(value as Record<string, unknown>).map(([k, v]) => `${k}: ${formatValue(v, seen)}`);
    return `{${entries.join(', ')}}`;
  } finally {
    seen.delete(value);
  }
}

export function formatArgumentMap(args: unknown): string {
  return formatValue(args, new Set());
}

/** One ad event line: prefix, the kind, " -->  " and the argument map. */
export function adEventLine(prefix: string, kind: string | undefined, args: unknown): string {
  return `${prefix}${kind ?? 'null'} -->  ${formatArgumentMap(args)}`;
}
