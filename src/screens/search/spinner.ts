// The size of the toolkit's standard circular indicator: 36 across with a 4 px stroke. MUI sizes the stroke
// relative to a 44-unit box, hence the thickness.
export const SPINNER_SIZE = 36;
export const SPINNER_THICKNESS = (4 * 44) / SPINNER_SIZE;
