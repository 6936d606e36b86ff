// Which control starts a page's toolbar.

export type LeadingControl = 'none' | 'drawer' | 'back';

/**
 * "none" removes the control. Any other mode follows the default rule: the drawer's menu button when a drawer is
 * attached, else a back arrow when there is a route to go back to, else nothing.
 */
export function leadingControl(leadingButton: string, drawerAttached: boolean, canGoBack: boolean): LeadingControl {
  if (leadingButton === 'none') return 'none';
  if (drawerAttached) return 'drawer';
  return canGoBack ? 'back' : 'none';
}

/** Only "drawer" attaches the navigation drawer. */
export function attachesDrawer(leadingButton: string): boolean {
  return leadingButton === 'drawer';
}
