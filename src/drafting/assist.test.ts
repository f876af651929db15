/*
 * Checks how a plain-language request becomes design blocks, from word matching up to a finished
 * offline draft. The first group looks only at which block ids and counts matchBlocks reads from a
 * request. The second builds nodes with draftBlocks and inspects their shape, copy and ids. The
 * last goes through draftLocally in page mode on top of a shared salon design, so the domain has
 * to come from that base and not from the prompt.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { cloneTheme, defaultTheme, importProject, walkTree } from '../core/model/index.ts';
import type { Node } from '../core/model/index.ts';
import { draftBlocks, matchBlocks } from './assist.ts';
import { findDomainProfile, genericProfile } from './domains/index.ts';
import { draftLocally } from './local.ts';

/**
 * Collects text nodes and button labels in walk order. Copy held by other node types, such as list
 * rows or input placeholders, is not returned, so assertions can't look for it here.
 */
const texts = (node: Node) => {
  const out: string[] = [];
  walkTree(node, (n) => {
    if (n.type === 'text') out.push(n.text);
    if (n.type === 'button') out.push(n.label);
  });
  return out;
};

describe('matchBlocks', () => {
  it.each([
    ['a pricing card with three plans', [['pricing', 3]]],
    ['pricing card', [['pricing', undefined]]],
    ['add testimonials and a contact form', [['testimonials', undefined], ['contact-form', undefined]]],
    ['contact form, then 2 testimonials', [['contact-form', undefined], ['testimonials', 2]]],
    ['ek hero banner aur teen reviews', [['hero', 1], ['testimonials', 3]]],
    ['an image card', [['image-card', undefined]]],
    ['a stats row and a progress card', [['stats-row', undefined], ['progress-card', undefined]]],
    ['settings toggles', [['settings-list', undefined]]],
    ['login form', [['login-form', undefined]]],
    ['five photos for the gallery', [['gallery', 5]]],
    ['something nice', []],
  ] as const)('%j names %j', (request, expected) => {
    // Position matters as well as content: blocks must come out in the order the request names
    // them, and a count that was not stated must stay undefined.
    expect(matchBlocks(request).map((f) => [f.entry.id, f.count])).toEqual(expected);
  });
});

describe('draftBlocks', () => {
  it('gives a pricing block of three plan cards for "a pricing card with three plans"', () => {
    const [block] = draftBlocks('a pricing card with three plans', genericProfile, false);
    expect(block).toMatchObject({ type: 'grid', columns: 1 });
    const cards = block.type === 'grid' ? block.children : [];
    expect(cards.map((c) => c.type)).toEqual(['card', 'card', 'card']);
    for (const card of cards) expect(texts(card)).toContain('Choose plan');
    const wide = draftBlocks('pricing with four plans', findDomainProfile('landing')!, true)[0];
    expect(wide).toMatchObject({ type: 'grid', columns: 3 });
    // If the block is not a grid the expression is false, which has no length, so the assertion
    // still fails.
    expect(wide.type === 'grid' && wide.children).toHaveLength(4);
  });

  it('fills the blocks with the domain copy and fresh ids each time', () => {
    const salon = findDomainProfile('salon')!;
    const one = draftBlocks('testimonials', salon, true)[0];
    expect(texts(one).join(' ')).toContain('Sana Qureshi');
    const ids = new Set<string>();
    walkTree(one, (n) => ids.add(n.id));
    // The second draft is walked against the ids of the first, so a block built once and reused
    // would fail.
    walkTree(draftBlocks('testimonials', salon, true)[0], (n) => expect(ids.has(n.id)).toBe(false));
  });
});

describe('drafting into an open design offline', () => {
  const base = draftLocally({ prompt: 'salon app', kind: 'app', platform: 'android', mode: 'full', theme: cloneTheme(defaultTheme), targets: [] });
  const into = (prompt: string) =>
    draftLocally({ prompt, kind: 'app', platform: 'android', mode: 'page', theme: cloneTheme(defaultTheme), targets: [], base });

  it('answers one Screen whose blocks are what was asked, in the domain of the open design', () => {
    const p = into('three plans and a contact form');
    expect(p.screens).toHaveLength(1);
    const blocks = p.screens[0].root.children;
    expect(blocks.map((b) => b.type)).toEqual(['grid', 'card']);
    // The prompt never mentions a salon; this plan name can only be reached through the base
    // design.
    expect(texts(blocks[0])).toContain('Glow');
    expect(importProject(p).screens[0].root.children).toHaveLength(2);
  });

  it('adds at least one block for any request, with no bars among them', () => {
    // Random strings mostly name no block, so the draft has to find content elsewhere. The fixed
    // prompts cover a zero count, one above the ceiling and a repeated word.
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.constantFrom('three plans', 'ek hero', '0 cards', '99 reviews', 'faq faq faq')), (prompt) => {
        const blocks = into(prompt).screens[0].root.children;
        expect(blocks.length).toBeGreaterThan(0);
        expect(blocks.some((b) => b.type === 'appbar' || b.type === 'bottomnav')).toBe(false);
      }),
      { numRuns: 150 },
    );
  });

  it('falls back to the content of the Screen the request names', () => {
    const blocks = into('checkout').screens[0].root.children;
    expect(blocks.some((b) => b.type === 'appbar' || b.type === 'bottomnav')).toBe(false);
    expect(blocks.flatMap(texts)).toContain('Order summary');
  });
});
