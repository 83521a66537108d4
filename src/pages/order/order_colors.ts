/** The colours of the order lists' source badges, in the order the sources are listed. */
export const allOrdersPalette: readonly string[] = [
  '#2196F3', // blue
  '#9C27B0', // purple
  '#4CAF50', // green
  '#FF9800', // orange
  '#3F51B5', // indigo
  '#607D8B', // blue grey
  '#E91E63', // pink
  '#009688', // teal
  '#E040FB', // purple accent
  '#9E9E9E', // grey
  '#448AFF', // blue accent
];

export const waitingOrdersPalette: readonly string[] = [
  '#2196F3', // blue
  '#607D8B', // blue grey
  '#4CAF50', // green
  '#FF9800', // orange
  '#FFEB3B', // yellow
  '#9C27B0', // purple
  '#E91E63', // pink
  '#009688', // teal
  '#E040FB', // purple accent
  '#9E9E9E', // grey
  '#448AFF', // blue accent
];

/**
 * The colour of an order from its source: the source's place in the list picks one of the first
 * ten colours (repeating from the eleventh source); a source not listed takes the last colour.
 */
export function sourceColor(sourceName: string | undefined, sourceNames: readonly string[], palette: readonly string[]): string {
  const index = sourceNames.indexOf(sourceName ?? '其它');
  return index < 0 ? palette[palette.length - 1] : palette[index % 10];
}
