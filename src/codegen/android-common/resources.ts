// Text written into Android XML resources (layouts, menus, the manifest).

const XML_ESCAPES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };

/** `escapeMarkup` in one pass: & < > and " become entities; the apostrophe is left alone. */
export function escapeXml(text: string): string {
  return /[&<>"]/.test(text) ? text.replace(/[&<>"]/g, (ch) => XML_ESCAPES[ch]) : text;
}

/** Characters that `androidText` rewrites wherever they stand (control characters among them). */
// eslint-disable-next-line no-control-regex
const REWRITTEN = /[\\"'\x00-\x1f\x7f\u2028\u2029\ufffe\uffff\ud800-\udfff]/;

function unicodeEscape(code: number): string {
  return '\\u' + code.toString(16).padStart(4, '0');
}

/**
 * A design text as the Android resource compiler must see it to show it unchanged: backslashes
 * doubled, quotes and apostrophes escaped, line feeds and tabs as \n and \t, other control
 * characters (and characters XML cannot carry) as \uXXXX, and a leading "@" or "?" escaped so the
 * text is not read as a resource or theme reference. XML escaping comes on top of this.
 */
export function androidText(text: string): string {
  const first = text.charCodeAt(0);
  // Most texts hold none of the characters rewritten below and start with neither "@" nor "?".
  if (first !== 0x40 && first !== 0x3f && !REWRITTEN.test(text)) return text;
  return escapeEachCharacter(text);
}

function escapeEachCharacter(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const ch = text.charAt(i);
    const code = text.charCodeAt(i);
    if (ch === '\\') out += '\\\\';
    else if (ch === '"') out += '\\"';
    else if (ch === "'") out += "\\'";
    else if (ch === '\n') out += '\\n';
    else if (ch === '\t') out += '\\t';
    else if (code < 0x20 || code === 0x7f || code === 0x2028 || code === 0x2029 || code === 0xfffe || code === 0xffff)
      out += unicodeEscape(code);
    else if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += ch + text.charAt(i + 1);
        i++;
      } else out += unicodeEscape(code);
    } else if (code >= 0xdc00 && code <= 0xdfff) out += unicodeEscape(code);
    else out += ch;
  }
  const first = out.charAt(0);
  return first === '@' || first === '?' ? '\\' + out : out;
}
