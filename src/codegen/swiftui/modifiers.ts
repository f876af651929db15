// A node's Style as a list of SwiftUI view modifiers.
import { normalizePadding, resolveRadius, type Style, type Theme } from '../../core/model/index.ts';
import { swiftColor } from './colors.ts';
import { num } from './strings.ts';

const SHADOW_RADIUS: Readonly<Record<string, number>> = { sm: 3, md: 10, lg: 22, xl: 36 };

/**
 * Serves both padding and margin. Sides equal to zero are left out, so an all-zero value gives no
 * modifiers.
 */
function sidePaddings(value: Style['padding']): string[] {
  const [top, right, bottom, left] = normalizePadding(value);
  const out: string[] = [];
  if (top !== 0) out.push(`.padding(.top, ${num(top)})`);
  if (bottom !== 0) out.push(`.padding(.bottom, ${num(bottom)})`);
  if (left !== 0) out.push(`.padding(.leading, ${num(left)})`);
  if (right !== 0) out.push(`.padding(.trailing, ${num(right)})`);
  return out;
}

/**
 * The order of the pushes matters, because each SwiftUI modifier wraps the result of those before
 * it. Padding comes before the background and so is painted; margin comes last and stays outside
 * background, border and shadow.
 */
export function styleModifiers(style: Style | undefined, theme: Theme): string[] {
  if (!style) return [];
  const out: string[] = [];
  if (style.padding !== undefined) {
    const [top, right, bottom, left] = normalizePadding(style.padding);
    // Four equal sides collapse into one modifier: 8 all round gives .padding(8).
    if (top === right && top === bottom && top === left) out.push(`.padding(${num(top)})`);
    else out.push(...sidePaddings(style.padding));
  }
  // Of the string widths only "100%" has an effect; any other string adds no frame.
  if (style.width === '100%') out.push('.frame(maxWidth: .infinity)');
  else if (typeof style.width === 'number') out.push(`.frame(width: ${num(style.width)})`);
  if (typeof style.height === 'number') out.push(`.frame(height: ${num(style.height)})`);
  if (typeof style.minHeight === 'number') out.push(`.frame(minHeight: ${num(style.minHeight)})`);
  const radius = style.radius !== undefined ? resolveRadius(style.radius, theme) : 0;
  // A gradient wins over a plain background when both are set.
  if (style.gradient) {
    const from = swiftColor(style.gradient.from);
    const to = swiftColor(style.gradient.to);
    out.push(`.background(LinearGradient(colors: [${from}, ${to}], startPoint: .topLeading, endPoint: .bottomTrailing))`);
  } else if (style.background !== undefined) {
    out.push(`.background(${swiftColor(style.background, 'Color.clear')})`);
  }
  // Clipping follows the background so that its corners are cut too. The border comes afterwards,
  // so its stroke is not clipped.
  if (radius !== 0) out.push(`.clipShape(RoundedRectangle(cornerRadius: ${num(radius)}))`);
  if (style.border) {
    const color = swiftColor(style.border.color, 'AppTheme.border');
    out.push(
      `.overlay(RoundedRectangle(cornerRadius: ${num(radius)}).stroke(${color}, lineWidth: ${num(style.border.width)}))`,
    );
  }
  if (style.shadow !== undefined && style.shadow !== 'none') {
    // A shadow name outside the table gets radius 8. The offset is a third of the radius, rounded
    // up: md gives radius 10 and y 4.
    const r = Object.hasOwn(SHADOW_RADIUS, style.shadow) ? SHADOW_RADIUS[style.shadow] : 8;
    out.push(`.shadow(color: .black.opacity(0.08), radius: ${r}, y: ${Math.ceil(r / 3)})`);
  }
  if (style.opacity !== undefined) out.push(`.opacity(${num(style.opacity)})`);
  if (style.margin !== undefined) out.push(...sidePaddings(style.margin));
  return out;
}
