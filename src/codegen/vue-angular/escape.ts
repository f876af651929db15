// Design texts in framework templates: markup escaping plus the characters each template syntax reads.
import { markupEscaper, type MarkupContext } from '../html/index.ts';

/** Vue reads "{{" as the start of an interpolation: braces are written as character references. */
export const vueContext: MarkupContext = Object.freeze({ escape: markupEscaper({ '{': '&#123;', '}': '&#125;' }) });

/**
 * Angular reads "{" as the start of an ICU expression and "@" as a control-flow block: both are
 * written as character references. ("{{" is read even through references; see the template writer.)
 */
export const angularContext: MarkupContext = Object.freeze({
  escape: markupEscaper({ '{': '&#123;', '}': '&#125;', '@': '&#64;' }),
});

/** A text for a line comment in a script: on one line, and unable to end the surrounding script block. */
export function scriptCommentText(text: string): string {
  return String(text)
    .replace(/\r\n|[\r\n\u2028\u2029]/g, ' ')
    .replace(/<\//g, '<\\/');
}
