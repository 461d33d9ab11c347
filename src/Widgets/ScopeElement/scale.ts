// The focus look of the tiles, in one style sheet keyed on the DOM mirror of the focus
// (`data-focused` on the outer box), so a focus move repaints two tiles without a React render.
// The scale: a value between 0.95 (at rest) and 1.0 (focused) run in 100 ms over its full range,
// drawn through the ease-in curve, so a resting tile shows at about 0.918; the transition is
// linear because the curve is nearly so over this range.
import { Curves } from '../../platform/focus/scroll_animation';

export const SCALE_LOWER = 0.95;
export const SCALE_UPPER = 1.0;
export const SCALE_DURATION_MS = 100;
export const restingScale = Curves.easeIn(SCALE_LOWER);

const SHEET_ID = 'vexo-focus-elements';

const css = `
[data-focus-look] > [data-focus-inner] { background: transparent; }
[data-focus-look][data-focused="true"] > [data-focus-inner] { background: var(--focus-color, transparent); }
[data-focus-look~="scale"] > [data-focus-inner] {
  transform: scale(${restingScale});
  transition: transform ${SCALE_DURATION_MS}ms linear;
}
[data-focus-look~="scale"][data-focused="true"] > [data-focus-inner] { transform: scale(1); }
`;

/** puts the focus look's style sheet into the document once */
export function ensureFocusLook(): void {
  if (typeof document === 'undefined' || document.getElementById(SHEET_ID)) return;
  const sheet = document.createElement('style');
  sheet.id = SHEET_ID;
  sheet.textContent = css;
  document.head.appendChild(sheet);
}
