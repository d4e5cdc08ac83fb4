import { canOpenUrl, openUrl } from './platform/links';

// Hands an address to the system (a web address opens in the browser) when the system can open
// it. Nothing comes back and nothing is thrown: a link that cannot open simply does nothing.
export function openURL(url: string): void {
  Promise.resolve()
    .then(() => canOpenUrl(url))
    .then((can) => (can ? openUrl(url) : undefined))
    .catch(() => undefined);
}

export default openURL;
