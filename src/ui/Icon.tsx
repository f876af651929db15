// The interface draws its icons from the same catalogue as the generated code.
import { memo } from 'react';
import { iconBody } from '../codegen/icons/index.ts';

export interface IconProps {
  name: string;
  size?: number;
  className?: string;
  /** Accessible name; without it the icon is decorative and hidden from assistive technology. */
  label?: string;
}

/**
 * Shapes of the palette that no design icon shows (the design's icon catalogue is closed): a
 * switch, a spacer and a row of chips, drawn in the same 24 by 24 frame and stroke.
 */
const interfaceGlyphs: Readonly<Record<string, string>> = {
  toggle: '<rect x="2.5" y="7" width="19" height="10" rx="5"/><circle cx="16.5" cy="12" r="3"/>',
  spacer: '<path d="M4 4h16M4 20h16"/><path d="M12 7.5v9M9.5 10 12 7.5 14.5 10M9.5 14 12 16.5 14.5 14"/>',
  chips: '<rect x="2" y="8" width="9" height="8" rx="4"/><rect x="13" y="8" width="9" height="8" rx="4"/>',
};

export const Icon = memo(function Icon({ name, size = 20, className, label }: IconProps) {
  return (
    <svg
      className={className}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.7}
      strokeLinecap="round"
      strokeLinejoin="round"
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      focusable="false"
      // The catalogue's bodies are fixed markup of this program, never design text.
      dangerouslySetInnerHTML={{ __html: Object.hasOwn(interfaceGlyphs, name) ? interfaceGlyphs[name] : iconBody(name) }}
    />
  );
});
