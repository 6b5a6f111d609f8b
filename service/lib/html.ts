// Every value that reaches a page goes through escapeHtml; pages are built from the tagged template `html`, which
// escapes interpolations unless they are already-built markup (SafeHtml).

export class SafeHtml {
  /**
   * Wrapping does no escaping: the text given here reaches the page exactly as it stands. Wrap
   * only finished markup or fixed text, and pass other values through the template as plain
   * strings.
   */
  constructor(readonly value: string) {}
  toString(): string {
    return this.value;
  }
}

/**
 * Null and undefined become an empty string, while 0 and false become their text. The ampersand
 * has to be replaced first, because the later replacements insert ampersands of their own that
 * would otherwise be escaped a second time. Both quote characters are covered, so the result also
 * fits inside a quoted attribute.
 */
export function escapeHtml(value: unknown): string {
  return String(value ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * The type is recursive, so a list of rows, or a list of lists, can be interpolated directly.
 */
type Part = SafeHtml | string | number | boolean | null | undefined | Part[];

/**
 * Null, undefined and false give nothing, which lets a template use a condition followed by
 * markup; 0 still prints as "0", and true prints as "true". Array items are rendered one by one
 * and joined without a separator. The SafeHtml test must come before the escaping, or nested
 * markup would show up as text.
 */
function render(part: Part): string {
  if (part === null || part === undefined || part === false) return '';
  if (Array.isArray(part)) return part.map(render).join('');
  if (part instanceof SafeHtml) return part.value;
  return escapeHtml(part);
}

/**
 * A tagged template passes one more literal piece than it has values: two interpolations come with
 * three strings. The output therefore starts with piece 0 and adds piece index + 1 after each
 * value. Returning SafeHtml is what lets one template be nested in another without double
 * escaping.
 */
export function html(strings: TemplateStringsArray, ...parts: Part[]): SafeHtml {
  let out = strings[0];
  parts.forEach((part, index) => {
    out += render(part) + strings[index + 1];
  });
  return new SafeHtml(out);
}

export interface PageOptions {
  title: string;
  mobile?: boolean;
  user?: { full_name: string } | null;
  body: SafeHtml;
  /**
   * JavaScript source placed in the page unescaped, because a script element does not decode
   * entities and escaped quotes would break the code. It must not contain a closing script tag,
   * which would end the element early.
   */
  script?: string;
}

const STYLE = `
:root { --rogue: #9e1b32; --ink: #222; --muted: #666; --line: #e3e3e3; --band: #f6f1ee; }
* { box-sizing: border-box; }
body { margin: 0; font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; color: var(--ink); background: #fafafa; }
header.site { background: var(--rogue); color: #fff; padding: 12px 20px; display: flex; align-items: center; justify-content: space-between; }
header.site a { color: #fff; text-decoration: none; font-weight: 600; }
header.site .who { font-size: 14px; opacity: .9; }
main { max-width: 960px; margin: 0 auto; padding: 16px 20px 40px; }
.mobile main { padding: 12px; }
h1 { font-size: 22px; margin: 8px 0 4px; }
h2 { font-size: 17px; margin: 24px 0 8px; }
p.lead { color: var(--muted); margin-top: 0; }
table { width: 100%; border-collapse: collapse; background: #fff; font-size: 14px; }
th { background: var(--rogue); color: #fff; text-align: left; padding: 8px; font-size: 12px; text-transform: uppercase; }
td { padding: 8px; border-bottom: 1px solid var(--line); }
tr:nth-child(even) td { background: #fbf8f6; }
td.num, th.num { text-align: right; }
.card { background: #fff; border: 1px solid var(--line); border-radius: 8px; padding: 12px 16px; margin: 12px 0; }
.muted { color: var(--muted); }
.pill { display: inline-block; background: var(--band); border-radius: 12px; padding: 2px 10px; font-size: 12px; }
form.inline { display: flex; gap: 8px; flex-wrap: wrap; align-items: center; }
input, select, textarea { font: inherit; padding: 6px 8px; border: 1px solid #ccc; border-radius: 4px; max-width: 100%; }
textarea { width: 100%; min-height: 70px; }
button { font: inherit; background: var(--rogue); color: #fff; border: 0; border-radius: 4px; padding: 8px 14px; cursor: pointer; }
.notice { background: #fff6d6; border: 1px solid #ecd98a; border-radius: 6px; padding: 10px 14px; }
.error { background: #fde8e8; border: 1px solid #f0b4b4; border-radius: 6px; padding: 10px 14px; }
footer { max-width: 960px; margin: 0 auto; padding: 0 20px 24px; font-size: 13px; color: var(--muted); }
footer a { color: var(--muted); margin-right: 12px; }
img.logo { width: 48px; height: 48px; border-radius: 6px; vertical-align: middle; margin-right: 10px; }
img.face { width: 28px; height: 28px; border-radius: 50%; vertical-align: middle; margin-right: 6px; }
`;

/**
 * Returns a plain string ready to send, so interpolating the result into another template would
 * escape the whole document. A missing or null user gives the sign-in link.
 */
export function page({ title, mobile = false, user, body, script }: PageOptions): string {
  const who = user
    ? html`<span class="who">Signed in as ${user.full_name}</span>`
    : html`<a class="who" href="/accounts/login/">Sign in</a>`;
  const chrome = mobile ? html`` : html`<header class="site"><a href="/">Wenlow</a>${who}</header>`;
  const foot = mobile
    ? html``
    : html`<footer>
        <a href="/help">Help</a><a href="/site/terms">Terms of Service</a><a href="/site/privacy">Privacy Policy</a
        ><span>Local Wenlow service</span>
      </footer>`;
  // The title is escaped as an ordinary string. The stylesheet is wrapped first because its quoted
  // font name would otherwise turn into entities, which a style element does not decode.
  const doc = html`<!doctype html>
    <html lang="en">
      <head>
        <meta charset="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <title>${title} · Wenlow</title>
        <style>
          ${new SafeHtml(STYLE)}
        </style>
      </head>
      <body class="${mobile ? 'mobile' : 'desktop'}">
        ${chrome}
        <main>${body}</main>
        ${foot} ${script ? new SafeHtml(`<script>${script}</script>`) : ''}
      </body>
    </html>`;
  return doc.value;
}
