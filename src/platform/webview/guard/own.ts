// The guard's own navigations of its document (a move to a fragment, a renamed entry), which its navigation listener
// lets through: the browser tells of them while they are made, so a count around the call is enough.
let own = 0;

export function isOwnNavigation(): boolean {
  return own > 0;
}

export function asOwnNavigation(run: () => void): void {
  own++;
  try {
    run();
  } finally {
    own--;
  }
}
