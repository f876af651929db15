// The drawing of one node type: the base look of its box and what the box holds.
import type { CSSProperties, ReactNode } from 'react';
import type { Node, Theme } from '../../../../core/model/index.ts';

export interface Drawing {
  /** The element of the box: a block by default. */
  tag?: 'div' | 'span' | 'img';
  look: CSSProperties;
  content?: ReactNode;
  /** The corner radius the type draws with, when it has one. */
  radius?: number;
  /** The box clips or scrolls what it holds. */
  clips?: boolean;
  /** Attributes of a picture box. */
  picture?: { src: string; alt: string; fallback: string };
}

/** Draws the children of a container, in order. */
export type DrawChildren = (children: readonly Node[]) => ReactNode;

export type Drawer<N extends Node = Node> = (node: N, theme: Theme, drawChildren: DrawChildren) => Drawing;

export const FULL = 999;
