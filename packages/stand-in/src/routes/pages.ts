import type { Ctx, Router } from '../router';

// The public site's pages that the app opens in its web view: small, fixed HTML.
const PAGES: Record<string, { title: string; paragraphs: string[] }> = {
  '/terms': {
    title: 'Terms of Service',
    paragraphs: [
      'These terms cover your use of LOXEN by you and the business account you work in.',
      'You keep the rights to the music and files you upload. You give LOXEN the rights it needs to store, process and deliver them to the people you share them with.',
      'Keep your sign-in details to yourself, and tell us at once if you think someone else has used them.',
    ],
  },
  '/security': {
    title: 'Privacy and Security',
    paragraphs: [
      'LOXEN keeps the personal data of your account only to run the service for your business.',
      'Files and metadata travel encrypted and are stored encrypted. Access follows the permissions your business sets.',
      'You can ask for a copy of your data, or for it to be removed, at any time.',
    ],
  },
};

export const SITE_PAGE_PATHS = Object.keys(PAGES);

function page(ctx: Ctx): void {
  const { title, paragraphs } = PAGES[ctx.path];
  const html = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;margin:0;padding:20px;color:#091e42;line-height:1.5}h1{font-size:24px}</style>
</head><body><h1>${title}</h1>${paragraphs.map((p) => `<p>${p}</p>`).join('')}</body></html>`;
  ctx.res.writeHead(200, {
    'Content-Type': 'text/html; charset=utf-8',
    // plain text and its style: nothing runs, and only the app's own page may frame it
    'Content-Security-Policy':
      "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'self'",
    'Content-Length': Buffer.byteLength(html),
  });
  ctx.res.end(html);
}

export function registerPageRoutes(router: Router): void {
  for (const path of SITE_PAGE_PATHS) router.get(path, page, { auth: 'none' });
}
