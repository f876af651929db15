// The preview devices and the geometry of the scaled device frame.
import type { ProjectKind } from '../../../core/model/index.ts';

export type DeviceKey = 'phone' | 'tablet' | 'desktop';

export interface PreviewDevice {
  key: DeviceKey;
  /** A fixed English word in every interface language. */
  label: string;
  width: number;
  height: number;
}

export const previewDevices: readonly PreviewDevice[] = Object.freeze([
  { key: 'phone', label: 'Phone', width: 390, height: 760 },
  { key: 'tablet', label: 'Tablet', width: 760, height: 900 },
  { key: 'desktop', label: 'Desktop', width: 1280, height: 800 },
]);

export function deviceOf(key: DeviceKey): PreviewDevice {
  return previewDevices.find((d) => d.key === key) ?? previewDevices[0];
}

/** The device a studio opens with: a website on the desktop, an app on the phone. */
export function initialDevice(kind: ProjectKind): DeviceKey {
  return kind === 'website' ? 'desktop' : 'phone';
}

export interface Room {
  width: number;
  height: number;
}

/** The room before the canvas area was first measured. */
export const INITIAL_ROOM: Room = Object.freeze({ width: 390, height: 560 });

/** The room for the frame in a canvas area of the measured size; nothing for a measurement of no size. */
export function roomFromMeasure(width: number, height: number): Room | undefined {
  if (!(width > 0) || !(height > 0)) return undefined;
  return { width: Math.max(160, width - 16), height: Math.max(240, height - 52) };
}

export interface FrameGeometry {
  scale: number;
  /** The frame's own size, before scaling. */
  width: number;
  height: number;
  /** What the scaled frame takes of the window. */
  shownWidth: number;
  shownHeight: number;
}

export function frameGeometry(room: Room, device: PreviewDevice): FrameGeometry {
  const scale = Math.min(1, room.width / device.width);
  const height = Math.min(device.height, room.height / scale);
  return { scale, width: device.width, height, shownWidth: device.width * scale, shownHeight: height * scale };
}
