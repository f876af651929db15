// The panels of the studio by id, and the parts beside the canvas, each loaded on first use.
// Every panel component takes `PanelProps`; the shell gives them.
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { BeginDrag } from './drag/types.ts';

export type PanelId = 'layers' | 'sections' | 'theme' | 'check' | 'code' | 'edit' | 'ai';

export type { BeginDrag, DragEntry, DragItem } from './drag/types.ts';

export interface PanelProps {
  /** Closes the panel and clears the selection. */
  onClose: () => void;
  onBeginDrag?: BeginDrag;
}

export interface InspectorProps extends PanelProps {
  /** The strip form of the narrow layout: every field side by side in one row. */
  strip?: boolean;
}

export interface PaletteProps {
  onBeginDrag: BeginDrag;
}

export interface SelectionBarProps {
  onBeginDrag: BeginDrag;
  /** Given in the narrow layout: a close button at the end of the bar. */
  onClose?: () => void;
}

type Lazy<P> = LazyExoticComponent<ComponentType<P>>;

function named<P, M>(load: () => Promise<M>, pick: (module: M) => ComponentType<P>): Lazy<P> {
  return lazy(() => load().then((module) => ({ default: pick(module) })));
}

export const LayersPanel = named<PanelProps, typeof import('./layers/LayersPanel.tsx')>(
  () => import('./layers/LayersPanel.tsx'),
  (m) => m.LayersPanel,
);
export const SectionsPanel = named<PanelProps, typeof import('./sections/SectionsPanel.tsx')>(
  () => import('./sections/SectionsPanel.tsx'),
  (m) => m.SectionsPanel,
);
export const Inspector = named<InspectorProps, typeof import('./inspector/Inspector.tsx')>(
  () => import('./inspector/Inspector.tsx'),
  (m) => m.Inspector,
);
export const ThemePanel = named<PanelProps, typeof import('./theme/ThemePanel.tsx')>(
  () => import('./theme/ThemePanel.tsx'),
  (m) => m.ThemePanel,
);
export const ChecksPanel = named<PanelProps, typeof import('./checks/ChecksPanel.tsx')>(
  () => import('./checks/ChecksPanel.tsx'),
  (m) => m.ChecksPanel,
);
export const CodePanel = named<PanelProps, typeof import('./code/CodePanel.tsx')>(
  () => import('./code/CodePanel.tsx'),
  (m) => m.CodePanel,
);
export const AssistantPanel = named<PanelProps, typeof import('./assistant/AssistantPanel.tsx')>(
  () => import('./assistant/AssistantPanel.tsx'),
  (m) => m.AssistantPanel,
);

export const Palette = named<PaletteProps, typeof import('./palette/Palette.tsx')>(
  () => import('./palette/Palette.tsx'),
  (m) => m.Palette,
);
export const CompactPalette = named<PaletteProps, typeof import('./palette/Palette.tsx')>(
  () => import('./palette/Palette.tsx'),
  (m) => m.CompactPalette,
);
export const SelectionBar = named<SelectionBarProps, typeof import('./selection/SelectionBar.tsx')>(
  () => import('./selection/SelectionBar.tsx'),
  (m) => m.SelectionBar,
);
export const ScreensBar = named<object, typeof import('./screens/ScreensBar.tsx')>(
  () => import('./screens/ScreensBar.tsx'),
  (m) => m.ScreensBar,
);

/** The content of each panel. The inspector is drawn by the shell itself, in its panel or strip form. */
export const panelComponents: { readonly [K in PanelId]: Lazy<PanelProps> } = {
  layers: LayersPanel,
  sections: SectionsPanel,
  theme: ThemePanel,
  check: ChecksPanel,
  code: CodePanel,
  edit: Inspector,
  ai: AssistantPanel,
};
