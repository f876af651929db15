/*
 * Checks the steps from a model's response to a design: chatReplyText takes the text out of the
 * response body, extractJson finds the JSON value within that text, and designOf brings the value
 * to one document shape. The extractJson cases that succeed are also passed through designOf, so
 * they depend on both. All replies are built in place and no model is called.
 */
import { describe, expect, it } from 'vitest';
import { chatReplyText, designOf, extractJson } from './reply.ts';

const design = { name: 'Chai Point', screens: [{ name: 'Home', root: { type: 'stack', children: [] } }] };
/**
 * The trailing comma case rewrites the closing }]} of this string, so screens must stay the last
 * field of the design; otherwise the replacement matches nothing and that case repeats the bare
 * object.
 */
const json = JSON.stringify(design);

describe('extractJson', () => {
  it.each([
    ['the bare object', json],
    ['a json code fence with prose around it', `Here is your design:\n\`\`\`json\n${json}\n\`\`\`\nEnjoy!`],
    ['an unlabelled fence', '```\n' + json + '\n```'],
    ['prose before and after without a fence', `Sure! ${json} Let me know if you want changes.`],
    ['reasoning in think tags before the answer', `<think>The user wants {a cafe} app.</think>\n${json}`],
    ['a trailing comma and a comment', json.replace(/}]}$/, '},]} // done')],
    ['braces inside strings', JSON.stringify({ ...design, name: 'Brace } { Cafe' })],
  ])('finds the design in %s', (_, reply) => {
    const value = extractJson(reply) as { screens: unknown[] };
    // Compares the screen rather than the design's name, because the case with braces in strings
    // changes the name.
    expect(designOf(value)).toMatchObject({ screens: [{ name: 'Home' }] });
  });

  it('skips a JSON list of words before the design object', () => {
    // The word list is valid JSON by itself, so taking the first value that parses would fail
    // here.
    expect(designOf(extractJson(`Tags: ["food", "cafe"]. Design: ${json}`))).toMatchObject({ name: 'Chai Point' });
  });

  // The cut removes the last five brackets, leaving every level open. The number parses as JSON
  // but is neither an object nor a list.
  it.each([
    ['plain prose', 'I cannot help with that.'],
    ['a cut-off object', json.slice(0, json.length - 5)],
    ['an empty reply', ''],
    ['a bare number', '42'],
  ])('gives nothing for %s', (_, reply) => {
    expect(extractJson(reply)).toBeUndefined();
  });
});

describe('designOf', () => {
  it.each([
    ['a wrapper field', { design }, 'Chai Point'],
    ['a project wrapper', { project: design }, 'Chai Point'],
    ['a root without screens', { name: 'Solo', root: { type: 'stack', children: [] } }, 'Solo'],
  ])('unwraps %s', (_, value, name) => {
    expect(designOf(value)).toMatchObject({ name });
  });

  it('reads a bare list of screens and a single root node', () => {
    expect(designOf([{ name: 'A', root: {} }])).toEqual({ screens: [{ name: 'A', root: {} }] });
    expect(designOf({ type: 'stack', children: [{ type: 'text', text: 'Hi' }] })).toEqual({
      screens: [{ root: { type: 'stack', children: [{ type: 'text', text: 'Hi' }] } }],
    });
  });

  it('gives nothing for a record without a design', () => {
    expect(designOf({ message: 'sorry' })).toBeUndefined();
    // Being a list is not enough; its entries must look like screens.
    expect(designOf([1, 2])).toBeUndefined();
  });
});

describe('chatReplyText', () => {
  it('reads string content, content parts and legacy text completions', () => {
    expect(chatReplyText({ choices: [{ message: { content: 'hi' } }] })).toBe('hi');
    // Parts are joined with nothing between them.
    expect(chatReplyText({ choices: [{ message: { content: [{ type: 'text', text: 'a' }, { type: 'text', text: 'b' }] } }] })).toBe('ab');
    expect(chatReplyText({ choices: [{ text: 'old' }] })).toBe('old');
  });

  it('gives nothing without a choice or content', () => {
    expect(chatReplyText({ choices: [] })).toBeUndefined();
    // A refusal's wording is not passed off as the reply.
    expect(chatReplyText({ choices: [{ message: { content: null, refusal: 'no' } }] })).toBeUndefined();
    expect(chatReplyText({ error: { message: 'bad' } })).toBeUndefined();
  });
});
