// The canvas area: the device buttons, the device frame drawn at scale with the Screen inside,
// and the tap hint.
import { useCallback, useLayoutEffect, useState } from 'react';
import type { Screen, Theme } from '../../../core/model/index.ts';
import { Icon } from '../../Icon.tsx';
import { useStrings } from '../../strings.ts';
import { CANVAS_SCROLLER_ATTR, ScreenPreview } from '../canvas/index.ts';
import { INITIAL_ROOM, deviceOf, frameGeometry, previewDevices, roomFromMeasure, type DeviceKey, type Room } from './devices.ts';

/**
 * The area owns neither the selection nor the device: it shows what it is given and reports
 * changes through the callbacks. Null means no selection in both directions.
 */
export interface CanvasAreaProps {
  screen: Screen;
  theme: Theme;
  selectedId: string | null;
  onSelect: (id: string | null) => void;
  device: DeviceKey;
  onDevice: (device: DeviceKey) => void;
  showDevices: boolean;
  showHint: boolean;
  /** What the design is: a website follows its responsive page on narrow frames. */
  kind?: string;
}

/** The room of the canvas area, measured whenever its size changes. */
function useRoom(): [Room, (element: HTMLElement | null) => void] {
  // The initial room serves the first render, and stays in use where the platform has no
  // `ResizeObserver`.
  const [room, setRoom] = useState<Room>(INITIAL_ROOM);
  // The element is state, not a ref, because its setter is handed out as the ref callback: when
  // the element mounts or changes, the render that follows runs the effect for it.
  const [element, setElement] = useState<HTMLElement | null>(null);
  // A layout effect runs before the browser paints, so the frame is not first seen at the scale of
  // the initial room.
  useLayoutEffect(() => {
    if (!element || typeof ResizeObserver === 'undefined') return;
    const take = (width: number, height: number) => {
      const next = roomFromMeasure(width, height);
      // A measure that gives no room keeps the last one. An equal size returns the old object, so
      // React sees no change and the canvas is not drawn again for nothing.
      if (next) setRoom((old) => (old.width === next.width && old.height === next.height ? old : next));
    };
    const box = element.getBoundingClientRect();
    take(box.width, box.height);
    const observer = new ResizeObserver((entries) => {
      // Just one element is observed, so if several entries arrive together, the last is its
      // newest size.
      const size = entries[entries.length - 1].contentRect;
      take(size.width, size.height);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return [room, setElement];
}

export function CanvasArea({ screen, theme, selectedId, onSelect, device, onDevice, showDevices, showHint, kind }: CanvasAreaProps) {
  const t = useStrings();
  const [room, measure] = useRoom();
  // The slot takes the shown size, while the frame inside keeps the device's full size and is
  // scaled by a transform. Both are needed, because a CSS transform does not change the room an
  // element takes in the layout. At scale 1 the transform is left out.
  const frame = frameGeometry(room, deviceOf(device));
  // The preview reports an empty id for a click that hits no node, and it becomes null here. The
  // callback stays the same function as long as `onSelect` does.
  const select = useCallback((id: string) => onSelect(id === '' ? null : id), [onSelect]);
  return (
    <section
      className="zv-canvas-area"
      ref={measure}
      aria-label={screen.name}
      // A click on the empty area around the device clears the selection, as one on the page does.
      onClick={(event) => {
        // Clicks bubble up to this section, so those inside the frame are left to the preview.
        // Without "button" in the list, choosing another device would also clear the selection.
        const target = event.target as Element;
        if (!target.closest('.zv-frame, button, a, input')) onSelect(null);
      }}
    >
      {showDevices && (
        <div className="zv-devices">
          {previewDevices.map((d) => (
            <button
              key={d.key}
              type="button"
              className={d.key === device ? 'zv-device zv-device--active' : 'zv-device'}
              aria-pressed={d.key === device}
              onClick={() => onDevice(d.key)}
            >
              {d.label}
            </button>
          ))}
        </div>
      )}
      <div className="zv-frame-slot" style={{ width: frame.shownWidth, height: frame.shownHeight }}>
        <div
          className="zv-frame"
          data-device={device}
          data-kind={kind}
          style={{ width: frame.width, height: frame.height, transform: frame.scale === 1 ? undefined : `scale(${frame.scale})` }}
        >
          <div className="zv-frame-scroller" {...{ [CANVAS_SCROLLER_ATTR]: '' }}>
            <ScreenPreview screen={screen} theme={theme} selectedId={selectedId} onSelect={select} pinBars />
          </div>
        </div>
      </div>
      {showHint && (
        <p className="zv-tap-hint">
          <Icon name="info" size={15} />
          <span>{t.studio.tapHint}</span>
        </p>
      )}
    </section>
  );
}
