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
      dangerouslySetInnerHTML={{ __html: iconBody(name) }}
    />
  );
});
