// Checks on design values before they are written into class names or style objects.
import {
  defaultTheme,
  isHexColor,
  isHttpUrl,
  isImageSource,
  PLACEHOLDER_URL,
  type Theme,
  type ThemeColorKey,
} from '../../core/model/index.ts';

/** A finite number. */
export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** The picture address when it is one a picture may have (http(s) or data:image/), else nothing. */
export function pictureSource(src: string | undefined): string | undefined {
  return src !== undefined && src !== '' && isImageSource(src) ? src : undefined;
}

/** The page address of a web view when it is an http(s) address, else the placeholder address. */
export function pageAddress(url: string): string {
  return isHttpUrl(url) ? url : PLACEHOLDER_URL;
}

/** A font family name safe to hand to a stylesheet unquoted: letters, digits, spaces, hyphens, underscores. */
export function isPlainFontFamily(value: string): boolean {
  return /^[A-Za-z0-9_-]+(?: [A-Za-z0-9_-]+)*$/.test(value);
}

/** The element of `allowed` that `value` equals, else `fallback`. */
export function oneOf<T extends string>(value: string | undefined, allowed: readonly T[], fallback: T): T;
export function oneOf<T extends string>(value: string | undefined, allowed: readonly T[]): T | undefined;
export function oneOf<T extends string>(value: string | undefined, allowed: readonly T[], fallback?: T): T | undefined {
  return value !== undefined && (allowed as readonly string[]).includes(value) ? (value as T) : fallback;
}

/** A Theme colour as written into code: the Theme's hex colour, or the default Theme's when it is not one. */
export function themeColor(theme: Theme, key: ThemeColorKey): string {
  const value = theme.colors[key];
  return typeof value === 'string' && isHexColor(value) ? value : defaultTheme.colors[key];
}

/** A Theme radius as written into code: a finite number, else the default Theme's. */
export function themeRadius(theme: Theme, key: keyof Theme['radius']): number {
  const value = theme.radius[key];
  return isFiniteNumber(value) ? value : defaultTheme.radius[key];
}

/** The address checks of one generation run, remembered, since designs repeat their addresses. */
export class AddressChecks {
  private readonly pictures = new Map<string, string | undefined>();
  private readonly pages = new Map<string, string>();

  picture(src: string | undefined): string | undefined {
    if (src === undefined) return undefined;
    if (!this.pictures.has(src)) this.pictures.set(src, pictureSource(src));
    return this.pictures.get(src);
  }

  page(url: string): string {
    let page = this.pages.get(url);
    if (page === undefined) this.pages.set(url, (page = pageAddress(url)));
    return page;
  }
}
