/*
 * Pins the exact HTML that sanitize returns, in its default mode and in the strict mode that also
 * removes styling.
 */
import { sanitize } from '../sanitize';

describe('sanitize', () => {
  it('opens every link in a new tab without a referrer, whatever the link asked for', () => {
    expect(sanitize('<a href="https://x.test/" target="_self" rel="opener">x</a>')).toBe(
      '<a href="https://x.test/" target="_blank" rel="noreferrer">x</a>',
    );
  });

  it.each([false, true])('removes scripts, handlers and script addresses (strict %s)', (strict) => {
    const clean = sanitize(
      '<p onclick="evil()">hi<script>alert(1)</script></p><a href="javascript:alert(1)">j</a><iframe src="y"></iframe>',
      strict,
    );
    // Matching 'alert' shows that the script's content is gone too, not just its tags.
    expect(clean).not.toMatch(/script|onclick|iframe|alert/i);
    expect(clean).toContain('<p>hi</p>');
  });

  it('keeps styles unless strict', () => {
    const html = '<p style="color:red">a</p><style>p{}</style>';
    // The style is written out afresh, which adds the closing semicolon.
    expect(sanitize(html)).toBe('<p style="color:red;">a</p><style>p{}</style>');
    expect(sanitize(html, true)).toBe('<p>a</p>');
  });

  it('gives an empty text for nothing', () => {
    expect(sanitize(undefined)).toBe('');
  });
});
