import { colors } from '../../kit/colors';

const STYLE_ID = 'loxen-focus-style';

// The browser's own ring is black on every field and control; keyboard users keep a visible ring,
// drawn in the app's green. Switches draw their thumb over the hidden checkbox, so the ring goes
// on the checkbox's box.
export function installFocusStyle(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent =
    `:focus-visible { outline: 2px solid ${colors.accent.green}; outline-offset: 1px; }\n` +
    `input:focus-visible, textarea:focus-visible { outline-offset: 0; }`;
  document.head.appendChild(style);
}
