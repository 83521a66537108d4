/** A printer, drawn like the icon library's outline icons: 1em square, in the text colour. */
export function PrinterOutline() {
  return (
    <svg width="1em" height="1em" viewBox="0 0 48 48" fill="none" stroke="currentColor" strokeWidth={3.6} strokeLinejoin="round" aria-hidden="true">
      <path d="M14 18V6h20v12" />
      <rect x="6" y="18" width="36" height="16" rx="3" />
      <path d="M14 28h20v14H14z" />
      <path d="M34 24h2" strokeLinecap="round" />
    </svg>
  );
}
