// The phone draws no focus ring of its own; the browser build replaces the browser's.
export function installFocusStyle(): void {}
