// E-mail helpers for the address fields of the app (password reset, sharing, invitations).

export interface EmailHandle {
  email: string;
  name?: string;
}

// "Name <address>": a name part without ">", then the address in angle brackets.
const NAME_AND_ADDRESS = /^([^>]*)<([^>]+)>$/;
// Runs of spaces, tabs and CR-LF pairs inside a name collapse to one space.
const NAME_BLANKS = /(?:[ \t]|\r\n)+/g;
const QUOTES = `"'\u201C\u201D\u2018\u2019`;

function stripOneQuote(name: string): string {
  let out = name;
  if (out && QUOTES.includes(out[0])) out = out.slice(1);
  if (out && QUOTES.includes(out[out.length - 1])) out = out.slice(0, -1);
  return out;
}

export function getEmailHandleFromAngularBrackets(text?: string | null): EmailHandle {
  if (!text) return { email: '' };
  const trimmed = String(text).trim();
  const match = NAME_AND_ADDRESS.exec(trimmed);
  if (!match) return { email: trimmed };
  const email = match[2].trim();
  const name = stripOneQuote(match[1].replace(NAME_BLANKS, ' ').trim());
  return name ? { email, name } : { email };
}

// Local part: dot-separated runs of letters, digits, any character from U+007F upward and the
// marks RFC 5322 allows unquoted. Domain: labels with inner hyphens, then a last label of two or
// more letters.
const LOCAL_CHAR = "[a-z0-9\\u{7f}-\\u{10ffff}!#$%&'*+/=?^_`{|}~-]";
const LABEL = '[a-z0-9](?:[a-z0-9-]*[a-z0-9])?';
const EMAIL = new RegExp(`^${LOCAL_CHAR}+(?:\\.${LOCAL_CHAR}+)*@(?:${LABEL}\\.)+[a-z]{2,}$`, 'iu');

export function validateEmail(text?: string | null): boolean {
  return typeof text === 'string' && text !== '' && EMAIL.test(text);
}
