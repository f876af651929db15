// Design texts as resource attribute values, with a quick answer for the usual text.
import { androidText } from '../android-common/index.ts';

/** Characters that `androidText` rewrites wherever they stand (control characters among them). */
// eslint-disable-next-line no-control-regex
const REWRITTEN = /[\\"'\x00-\x1f\x7f\u2028\u2029\ufffe\uffff\ud800-\udfff]/;

/**
 * `androidText` of the text. Most texts hold none of the characters it rewrites and do not begin
 * with "@" or "?"; they come back as they are without being rebuilt character by character.
 */
export function resourceText(text: string): string {
  const first = text.charCodeAt(0);
  if (first !== 0x40 && first !== 0x3f && !REWRITTEN.test(text)) return text;
  return androidText(text);
}
