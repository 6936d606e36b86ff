// Which of a manager's placements a page may use, and the random pick among them for banners and native ads.
import type { Random } from '../platform/random/types';

/** All placements when the page's kind list names the manager's kind, otherwise none. */
export function candidatesFor<P>(kinds: readonly string[], managerKind: string, placements: readonly P[]): readonly P[] {
  return kinds.includes(managerKind) ? placements : [];
}

/** Shuffles a copy of the candidates (Fisher–Yates) and takes its first element. */
export function pickShuffled<P>(candidates: readonly P[], random: Random): P | undefined {
  const list = [...candidates];
  for (let i = list.length - 1; i > 0; i--) {
    const j = random.nextInt(0, i);
    [list[i], list[j]] = [list[j] as P, list[i] as P];
  }
  return list[0];
}
