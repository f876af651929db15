// Sirf wahi icons jo is design me use hue hain — koi icon library nahi chahiye.
const PATHS: Record<string, string> = {
  arrowLeft: `<path d="M19.5 12h-15"/><path d="m10.5 6-6 6 6 6"/>`,
  arrowRight: `<path d="M4.5 12h15"/><path d="m13.5 6 6 6-6 6"/>`,
  bell: `<path d="M6.5 16.5V11a5.5 5.5 0 0 1 11 0v5.5l1.5 1.8H5z"/><path d="M10.2 20.8a2 2 0 0 0 3.6 0"/><path d="M12 3.5v2"/>`,
  cart: `<path d="M2.5 3.5h2.6l2.4 11.2a1.5 1.5 0 0 0 1.5 1.2h8.6a1.5 1.5 0 0 0 1.4-1.1L20.8 7.5H6"/><circle cx="9.5" cy="20" r="1.3"/><circle cx="17.5" cy="20" r="1.3"/>`,
  check: `<path d="m4.5 12.5 5 5 10-11"/>`,
  chevronRight: `<path d="m9.5 6 6 6-6 6"/>`,
  circle: `<circle cx="12" cy="12" r="8.5"/>`,
  heart: `<path d="M12 20.2 4.43 12.35A4.4 4.4 0 1 1 12 9.3a4.4 4.4 0 1 1 7.57 3.05z"/>`,
  home: `<path d="M3 10.7 12 3.5l9 7.2"/><path d="M5.5 9.6V20.5h13V9.6"/><path d="M9.8 20.5v-5.6h4.4v5.6"/>`,
  mail: `<rect x="3" y="5.5" width="18" height="13" rx="2"/><path d="m3.5 7 8.5 6 8.5-6"/>`,
  menu: `<path d="M4 6.5h16"/><path d="M4 12h16"/><path d="M4 17.5h16"/>`,
  package: `<path d="M12 3 20 7.5v9L12 21l-8-4.5v-9z"/><path d="m4 7.5 8 4.5 8-4.5"/><path d="M12 12v9"/><path d="m8 5.3 8 4.5"/>`,
  search: `<circle cx="11" cy="11" r="6.5"/><path d="m20 20-4.2-4.2"/>`,
  star: `<path d="M12 3.3 14.41 9.28 20.84 9.73 15.9 13.87 17.47 20.12 12 16.7 6.53 20.12 8.1 13.87 3.16 9.73 9.59 9.28z"/>`,
  trending: `<path d="m3.5 17 6-6 4 4 7-7.5"/><path d="M15 7.5h5.5V13"/>`,
  user: `<circle cx="12" cy="8" r="4"/><path d="M4.5 20.5c.6-3.9 3.6-6.5 7.5-6.5s6.9 2.6 7.5 6.5"/>`,
};

/**
 * `name` is a plain string, so a name that has no entry in PATHS still compiles and is dealt with
 * at render time. `size` sets both width and height, which keeps the drawing square.
 */
export interface IconProps {
  name: string;
  size?: number;
  className?: string;
}

/**
 * The paths are drawn on a 24 by 24 grid that the viewBox scales to `size`, and the stroke scales
 * along with it: at the default 20, a width of 1.7 is drawn about 1.4 pixels thick. Lines take
 * `currentColor`, so a text colour class on the icon or on an ancestor colours it.
 */
export function Icon({ name, size = 20, className }: IconProps) {
  // An unknown name draws the circle. `name` only selects an entry and is not itself written into
  // the markup.
  const body = PATHS[name] ?? PATHS.circle ?? '';
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.7}
      strokeLinecap="round"
      strokeLinejoin="round"
      className={className}
      dangerouslySetInnerHTML={{ __html: body }}
    />
  );
}
