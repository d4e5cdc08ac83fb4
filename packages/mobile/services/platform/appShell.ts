// The phone's app is installed: it starts without a network as it is. (The browser build keeps
// its shell with a service worker, appShell.web.ts.)
export function keepAppShell(): void {}
