// Python literals, docstrings and comments that no design value can break out of.

// eslint-disable-next-line no-control-regex -- these patterns exist to find control characters
const NEEDS_ESCAPE = /[\\"\u0000-\u001f\u007f-\u009f\u2028\u2029\ud800-\udfff]/;
// eslint-disable-next-line no-control-regex -- these patterns exist to find control characters
const LINE_BREAKS = /\r\n|[\n\r\u000b\u000c\u001c-\u001e\u0085\u2028\u2029]/g;

function hex(code: number, width: number): string {
  return code.toString(16).padStart(width, '0');
}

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
  }
  const code = ch.codePointAt(0)!;
  if (code < 0x20 || (code >= 0x7f && code <= 0x9f)) return `\\x${hex(code, 2)}`;
  // Line separators and lone surrogates are written as escapes, so the source stays plain lines.
  if (code === 0x2028 || code === 0x2029 || (code >= 0xd800 && code <= 0xdfff)) return `\\u${hex(code, 4)}`;
  return ch;
}

function escapeBody(text: string): string {
  if (!NEEDS_ESCAPE.test(text)) return text;
  let out = '';
  // Code units, not code points: a lone surrogate must reach the escape as itself.
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text.slice(i, i + 2);
        i++;
        continue;
      }
    }
    out += escapeChar(text[i]);
  }
  return out;
}

/**
 * A Python string literal in double quotes: backslashes doubled, quotes and line breaks escaped,
 * other control characters as `\xNN` or `\uNNNN`. It is never an f-string, so braces stay as they are.
 */
export function pythonString(text: string): string {
  return `"${escapeBody(text)}"`;
}

/**
 * Text for inside a triple-quoted docstring: line breaks become spaces and quotes and
 * backslashes are escaped, so the text can neither end the docstring nor start an escape.
 */
export function docText(text: string): string {
  return escapeBody(text.replace(LINE_BREAKS, ' '));
}

/** Text safe inside a `#` comment: line breaks and other control characters become spaces. */
export function commentText(text: string): string {
  // eslint-disable-next-line no-control-regex -- these patterns exist to find control characters
  return text.replace(/\r\n|[\u0000-\u0008\u000a-\u001f\u007f-\u009f\u2028\u2029]/g, ' ');
}

/** A number in its shortest decimal form (never "-0"; anything but a finite number gives 0). */
export function num(n: number): string {
  if (typeof n !== 'number' || !Number.isFinite(n) || Object.is(n, -0)) return '0';
  return String(n);
}
