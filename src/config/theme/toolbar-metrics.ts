/** Height of every app bar's toolbar, below the status bar. */
export const TOOLBAR_HEIGHT = 56;
/** The toolbar sits below the status bar (or notch) of an edge-to-edge screen. */
export const TOP_INSET = 'env(safe-area-inset-top, 0px)';
/** Symmetric side insets keep a bar's content centred and leave right-to-left flipping nothing to swap. */
export const SIDE_INSET = 'max(env(safe-area-inset-left, 0px), env(safe-area-inset-right, 0px))';
