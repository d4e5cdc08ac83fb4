/*
 * Answers a few fixed addresses with HTML built from a table of texts. The keys of PAGES are both
 * the paths that get registered and the keys the handler looks up, so adding an entry is enough to
 * publish a page. The routes are registered with auth 'none', which lets them open without a
 * session.
 */
import type { Ctx, Router } from '../router';

// The public site's pages and the help centre, which the app opens in its web view: small, fixed
// HTML. A page is its paragraphs, or its articles, each under its own heading.
interface SitePage {
  title: string;
  paragraphs?: string[];
  articles?: { heading: string; paragraphs: string[] }[];
}

/**
 * The texts are placed into the HTML as they are, so a literal ampersand or angle bracket has to
 * be written as an entity.
 */
const PAGES: Record<string, SitePage> = {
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
  '/help': {
    title: 'Help Centre',
    articles: [
      {
        heading: 'Playing music offline',
        paragraphs: [
          'Open a playlist and tap Download. Once it says Downloaded, the playlist is under Offline Playlists on the Home tab and plays without a network.',
          'A downloaded playlist stays on this device until you delete it there.',
        ],
      },
      {
        heading: 'Sharing a playlist',
        paragraphs: [
          'Open the playlist’s menu and choose Share. You can send it by e-mail or copy a link to it; each share has its own address.',
        ],
      },
      {
        heading: 'Building a shortlist',
        paragraphs: [
          'Add tracks to a shortlist from any track’s menu. Reorder them with a drag, add sections between them, and save the shortlist as a playlist when it is ready.',
        ],
      },
      {
        heading: 'Getting in touch',
        paragraphs: [
          'Under Help and Support, Contact Support starts a new chat with our team. Previous Chats lists the messages you sent.',
        ],
      },
    ],
  },
};

/**
 * Taken from the table itself so that the registered paths and the lookup in the handler cannot
 * drift apart.
 */
export const SITE_PAGE_PATHS = Object.keys(PAGES);

function page(ctx: Ctx): void {
  // The lookup counts on the route having matched one of the keys; with another path there would
  // be nothing to destructure. The empty defaults let a page have paragraphs, articles or both.
  const { title, paragraphs = [], articles = [] } = PAGES[ctx.path];
  // Loose paragraphs come before the articles, whatever the order of the keys in the entry.
  const body = [
    ...paragraphs.map((p) => `<p>${p}</p>`),
    ...articles.map(
      (a) => `<h2>${a.heading}</h2>${a.paragraphs.map((p) => `<p>${p}</p>`).join('')}`,
    ),
  ].join('');
  const html = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;margin:0;padding:20px;color:#091e42;line-height:1.5}h1{font-size:24px}h2{font-size:18px;margin-top:24px}</style>
</head><body><h1>${title}</h1>${body}</body></html>`;
  // Content-Length counts bytes, not characters: the curly apostrophe in the help texts is one
  // character but three bytes in UTF-8, so html.length would be too small and cut the page short.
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
