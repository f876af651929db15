// An icon of the catalogue as the canvas draws it: a square that never shrinks, in a given colour.
import { Icon } from '../../Icon.tsx';

export function CanvasIcon({ name, size, color }: { name: string | undefined; size: number; color?: string }) {
  return (
    <span className="zv-canvas-icon" style={{ width: size, height: size, color }}>
      <Icon name={name ?? ''} size={size} />
    </span>
  );
}
