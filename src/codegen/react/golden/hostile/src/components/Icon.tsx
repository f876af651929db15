// Sirf wahi icons jo is design me use hue hain — koi icon library nahi chahiye.
const PATHS: Record<string, string> = {
  circle: `<circle cx="12" cy="12" r="8.5"/>`,
  home: `<path d="M3 10.7 12 3.5l9 7.2"/><path d="M5.5 9.6V20.5h13V9.6"/><path d="M9.8 20.5v-5.6h4.4v5.6"/>`,
};

export interface IconProps {
  name: string;
  size?: number;
  className?: string;
}

export function Icon({ name, size = 20, className }: IconProps) {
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
