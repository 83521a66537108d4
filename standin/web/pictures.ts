/** Pictures of the demo products, and the placeholder shown where a record has none. */

const shapes: Record<string, { colour: string; body: string }> = {
  sofa: { colour: '#8d6e63', body: '<rect x="14" y="40" width="72" height="26" rx="6"/><rect x="8" y="34" width="14" height="34" rx="5"/><rect x="78" y="34" width="14" height="34" rx="5"/><rect x="22" y="26" width="56" height="18" rx="5"/>' },
  table: { colour: '#a1887f', body: '<rect x="10" y="30" width="80" height="10" rx="3"/><rect x="18" y="40" width="8" height="36"/><rect x="74" y="40" width="8" height="36"/>' },
  cabinet: { colour: '#78909c', body: '<rect x="22" y="12" width="56" height="76" rx="3"/><line x1="50" y1="14" x2="50" y2="86" stroke="#eceff1" stroke-width="2"/><circle cx="44" cy="50" r="2.5" fill="#eceff1"/><circle cx="56" cy="50" r="2.5" fill="#eceff1"/>' },
  wood: { colour: '#a1887f', body: '<rect x="14" y="24" width="72" height="52" rx="4"/><path d="M20 38 C40 30 60 46 80 38 M20 52 C40 44 60 60 80 52 M20 64 C40 58 60 70 80 64" fill="none" stroke="#d7ccc8" stroke-width="3"/>' },
  board: { colour: '#bcaaa4', body: '<path d="M14 62 L50 44 L86 62 L50 80 Z"/><path d="M14 52 L50 34 L86 52 L50 70 Z" fill="#d7ccc8"/>' },
  fabric: { colour: '#7986cb', body: '<path d="M18 24 H82 V66 C70 58 62 74 50 66 C38 58 30 74 18 66 Z"/><path d="M18 38 H82 M18 52 H82" stroke="#c5cae9" stroke-width="3"/>' },
  placeholder: { colour: '#b0bec5', body: '<rect x="20" y="26" width="60" height="48" rx="4" fill="none" stroke="#b0bec5" stroke-width="4"/><circle cx="38" cy="42" r="6"/><path d="M24 70 L44 52 L56 62 L66 54 L78 70 Z"/>' },
};

/**
 * Returns a complete SVG document as text, so the caller must send it with the image/svg+xml type.
 * Only the lookup depends on the name: 'sofa' gives its shapes in #8d6e63.
 */
export function pictureSvg(name: string): string {
  // A name without a drawing falls back to the placeholder, so callers need not check it first.
  const { colour, body } = shapes[name] ?? shapes.placeholder;
  // The background comes first because SVG paints in document order. Shapes inherit the group's
  // fill unless they set their own, as the cabinet's knobs do. Bodies are drawn in 0 to 100
  // coordinates to fit the viewBox, and with no width or height given the picture scales to its
  // container.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><rect width="100" height="100" fill="#eceff1"/><g fill="${colour}">${body}</g></svg>`;
}
