// What the configuration check names: a record's place in the configuration data and what is wrong with it.

/** A mistake of a record: where it is in the configuration data, as a JSON path, and what is wrong. */
export interface RecordProblem {
  readonly at: string;
  readonly message: string;
}

/** A JSON path's segment for a name (a card key may hold "/"). */
export const pathSegment = (name: string) => name.replaceAll('~', '~0').replaceAll('/', '~1');
