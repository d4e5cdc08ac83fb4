// The second tap of a double tap must not land on the screen the first one opened: two quick
// taps on "Sign In" would otherwise open whatever row of the new Home screen lies under the finger.
// A tap is dropped when it comes soon after the one before it, near it, and the switch between the
// sign-in road and the app moved in between.
const DOUBLE_TAP_MS = 500;
const DOUBLE_TAP_DISTANCE = 40;

interface Tap {
  at: number;
  x: number;
  y: number;
  switches: number;
}

let switches = 0;
let last: Tap | null = null;

// Called when the switch shows another of its routes.
export function noteSwitch(): void {
  switches += 1;
}

// Records the tap and says whether it is the second tap of a double tap across a switch.
export function isTapAcrossSwitch(x: number, y: number, at: number = Date.now()): boolean {
  const previous = last;
  last = { at, x, y, switches };
  return (
    !!previous &&
    previous.switches !== switches &&
    at - previous.at < DOUBLE_TAP_MS &&
    Math.hypot(x - previous.x, y - previous.y) < DOUBLE_TAP_DISTANCE
  );
}

let installedOn: Document | null = null;

// The browser build: a press fires on `click`, so the click is stopped before it reaches the row.
export function installDoubleTapGuard(doc: Document): void {
  if (installedOn === doc) return;
  installedOn = doc;
  doc.addEventListener(
    'click',
    (event) => {
      if (isTapAcrossSwitch(event.clientX, event.clientY, event.timeStamp || Date.now())) {
        event.stopPropagation();
        event.preventDefault();
      }
    },
    true,
  );
}
