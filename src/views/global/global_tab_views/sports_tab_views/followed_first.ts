/** The school options of a dialog with the followed school moved to the front. */
export function followedFirst(names: readonly string[], followed: string | undefined): string[] {
  if (followed === undefined) return [...names];
  const index = names.indexOf(followed);
  if (index <= 0) return [...names];
  return [names[index], ...names.slice(0, index), ...names.slice(index + 1)];
}
