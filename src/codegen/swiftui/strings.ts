// Swift literals and comment text that no design value can break out of.

// eslint-disable-next-line no-control-regex -- these patterns exist to find control characters
const NEEDS_ESCAPE = /[\\"\u0000-\u001f\u007f-\u009f\u2028\u2029\ud800-\udfff]/;

function escapeChar(ch: string): string {
  switch (ch) {
    case '\\':
      return '\\\\';
    case '"':
      return '\\"';
    case '\n':
      return '\\n';
    case '\r':
      return '\\r';
    case '\t':
      return '\\t';
    case '\0':
      return '\\0';
  }
  const code = ch.codePointAt(0)!;
  // A lone surrogate is no Unicode scalar: Swift cannot hold it, so it becomes the replacement character.
  if (code >= 0xd800 && code <= 0xdfff) return '\\u{FFFD}';
  if (code < 0x20 || (code >= 0x7f && code <= 0x9f) || code === 0x2028 || code === 0x2029) {
    return `\\u{${code.toString(16).toUpperCase()}}`;
  }
  return ch;
}

/**
 * A Swift string literal in double quotes. Backslashes are doubled (so `\(` never starts an
 * interpolation), quotes and line breaks are escaped, other control characters become `\u{XX}`.
 */
export function swiftString(text: string): string {
  if (!NEEDS_ESCAPE.test(text)) return `"${text}"`;
  let out = '"';
  for (const ch of text) out += escapeChar(ch);
  return out + '"';
}

/** Text safe inside a line comment: line breaks and other control characters become spaces. */
export function commentText(text: string): string {
  // eslint-disable-next-line no-control-regex -- these patterns exist to find control characters
  return text.replace(/\r\n|[\u0000-\u0008\u000a-\u001f\u007f-\u009f\u2028\u2029]/g, ' ');
}

/** A number in its shortest decimal form (never "-0"; anything but a finite number gives 0). */
export function num(n: number): string {
  if (typeof n !== 'number' || !Number.isFinite(n) || Object.is(n, -0)) return '0';
  return String(n);
}
