// Quality score of a drafted design, 0 to 100: how many elements it has, how varied they are,
// and how much of its copy is real text rather than placeholder filler.
import { placeholderPhrases } from '../src/core/checks/design-checks.ts';
import { isContainer, walkTree } from '../src/core/model/index.ts';
import type { Node, Project } from '../src/core/model/index.ts';

export interface DesignScore {
  score: number;
  /** Nodes below the screens' roots. */
  elements: number;
  /** Distinct node types used. */
  types: number;
  /** Pieces of copy, and how many of them are placeholders. */
  copy: number;
  placeholders: number;
}

/** Elements a design needs for full marks on size: a whole app, or one page. */
const ELEMENT_TARGET = { full: 60, page: 20 } as const;
/** Distinct types for full marks on variety. */
const TYPE_TARGET = 10;
/** Pieces of copy below which the copy part is scaled down. */
const COPY_TARGET = 8;

const WEIGHT_ELEMENTS = 40;
const WEIGHT_VARIETY = 30;
const WEIGHT_COPY = 30;

// Words a model (or the importer's defaults) leaves when it has nothing to say, alone or numbered.
const GENERIC_WORDS =
  /^(?:text|title|subtitle|heading|header|label|button|btn|item|option|metric|value|name|description|content|link|card|image|icon|screen|section|placeholder|sample|example|foo|bar|baz|test|string|click me|list item|item title|your title|body text)(?:\s*#?\s*\d+)?$/i;

/** True when the copy says nothing: blank, no letters, a filler phrase or a bare generic word. */
export function isPlaceholderCopy(copy: string): boolean {
  const text = copy.trim();
  if (text === '') return true;
  // Prices, figures and ratings have no letters and are real copy; bare punctuation is not.
  if (!/\p{L}/u.test(text)) return /^[\s.\-–—_…?*#]*$/u.test(text);
  const lower = text.toLowerCase();
  if (placeholderPhrases.some((p) => lower.includes(p))) return true;
  if (/\blorem\b|\bipsum\b/.test(lower)) return true;
  return GENERIC_WORDS.test(text);
}

/** Every piece of copy a node shows. */
export function nodeCopy(node: Node): string[] {
  switch (node.type) {
    case 'text':
      return [node.text];
    case 'button':
    case 'badge':
    case 'switch':
    case 'checkbox':
      return [node.label];
    case 'stat':
      return [node.label];
    case 'appbar':
      return node.title ? [node.title] : [];
    case 'input':
      return [node.label ?? node.placeholder ?? ''];
    case 'list':
      return node.items.flatMap((i) => (i.subtitle ? [i.title, i.subtitle] : [i.title]));
    case 'tabs':
    case 'chips':
      return [...node.items];
    case 'bottomnav':
      return node.items.map((i) => i.label);
    case 'progress':
    case 'divider':
      return node.label ? [node.label] : [];
    default:
      return [];
  }
}

function round1(n: number): number {
  return Math.round(n * 10) / 10;
}

export function scoreDesign(project: Project, mode: 'full' | 'page'): DesignScore {
  let elements = 0;
  let copy = 0;
  let placeholders = 0;
  const types = new Set<string>();
  for (const screen of project.screens) {
    walkTree(screen.root, (node) => {
      if (node === screen.root) return;
      elements++;
      // Empty containers are structure, not content: they add nothing to variety.
      if (!isContainer(node) || node.children.length > 0) types.add(node.type);
      for (const piece of nodeCopy(node)) {
        copy++;
        if (isPlaceholderCopy(piece)) placeholders++;
      }
    });
  }
  const size = Math.min(1, elements / ELEMENT_TARGET[mode]);
  const variety = Math.min(1, types.size / TYPE_TARGET);
  const real = copy === 0 ? 0 : ((copy - placeholders) / copy) * Math.min(1, copy / COPY_TARGET);
  const score = round1(WEIGHT_ELEMENTS * size + WEIGHT_VARIETY * variety + WEIGHT_COPY * real);
  return { score, elements, types: types.size, copy, placeholders };
}
