/** Icons of the CRM pages that the icon library lacks, drawn like its own (1em, text colour). */

/** Two chevrons pointing right: "open". */
export function DoubleRightIcon() {
  return (
    <svg className="crm-double-right" width="1em" height="1em" viewBox="0 0 48 48" fill="none" stroke="currentColor" strokeWidth={3.6} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      <path d="M12 12l12 12-12 12" />
      <path d="M25 12l12 12-12 12" />
    </svg>
  );
}
