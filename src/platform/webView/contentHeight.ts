/** The tallest content height a page may report; anything else is ignored. */
const MAX_CONTENT_HEIGHT = 100000;

/** Reads a height a page reported; undefined for anything that is not one. */
export function parseContentHeight(value: unknown): number | undefined {
  const height =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  if (!Number.isFinite(height) || height < 0 || height > MAX_CONTENT_HEIGHT) return undefined;
  return Math.ceil(height);
}
