import type { ReactNode } from 'react';

/** Outline icons the icon library lacks, drawn like its own: 1em square, in the text colour. */
interface IconProps {
  fontSize?: number | string;
  color?: string;
}

function OutlineIcon({ fontSize, color, children }: IconProps & { children: ReactNode }) {
  return (
    <svg
      width="1em"
      height="1em"
      viewBox="0 0 48 48"
      fill="none"
      stroke="currentColor"
      strokeWidth={3.6}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      style={{ fontSize, color, verticalAlign: '-0.125em' }}
    >
      {children}
    </svg>
  );
}

export function HomeOutline(props: IconProps) {
  return (
    <OutlineIcon {...props}>
      <path d="M5 22.5 24 6.5l19 16" />
      <path d="M10 18.5V40a2 2 0 0 0 2 2h24a2 2 0 0 0 2-2V18.5" />
      <path d="M19.5 42V30h9v12" />
    </OutlineIcon>
  );
}

/** A way between two places. */
export function RouteOutline(props: IconProps) {
  return (
    <OutlineIcon {...props}>
      <circle cx="11" cy="10" r="4.5" />
      <path d="M15.5 10h15a7 7 0 0 1 0 14h-13a7 7 0 0 0 0 14h13" />
      <path d="M35 33.5 40 38l-5 4.5" />
    </OutlineIcon>
  );
}

/** A printer. */
export function PrintOutline(props: IconProps) {
  return (
    <OutlineIcon {...props}>
      <path d="M13 17V6h22v11" />
      <rect x="5" y="17" width="38" height="16" rx="3" />
      <path d="M13 27h22v15H13z" />
      <path d="M36 22h1" />
    </OutlineIcon>
  );
}

/** A case carried by its handle: a company, a maker. */
export function BriefcaseOutline(props: IconProps) {
  return (
    <OutlineIcon {...props}>
      <rect x="5" y="13" width="38" height="28" rx="3" />
      <path d="M17 13V9a2 2 0 0 1 2-2h10a2 2 0 0 1 2 2v4" />
      <path d="M5 24h38" />
    </OutlineIcon>
  );
}
