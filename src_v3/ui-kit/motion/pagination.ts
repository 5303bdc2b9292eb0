/** Keeps a page within 1 to `totalPages` (1 when there are no pages). */
function clampPage(page: number, totalPages: number): number {
  return Math.max(1, Math.min(page, totalPages));
}

/** The page a step button asks for, from the number in the box; an empty box counts as 0. */
export function steppedPage(boxText: string, step: 1 | -1, totalPages: number): number {
  const current = Number(boxText);
  return clampPage((Number.isFinite(current) ? Math.trunc(current) : 0) + step, totalPages);
}

interface TypedPage {
  /** what the box shows */
  text: string;
  /** the page to ask for, or null for none */
  page: number | null;
}

/**
 * A typed page takes effect at once: above the last page it becomes the last page, below 1 it
 * becomes 1; an empty box, or text that is no whole number, asks for nothing.
 */
export function typedPage(text: string, totalPages: number): TypedPage {
  if (text.trim() === '') return { text, page: null };
  const value = Number(text);
  if (Number.isNaN(value)) return { text, page: null };
  if (value > totalPages) {
    const last = clampPage(totalPages, totalPages);
    return { text: String(last), page: last };
  }
  if (value < 1) return { text: '1', page: 1 };
  if (!Number.isInteger(value)) return { text, page: null };
  return { text, page: value };
}

export const canStepBack = (currentPage: number, loading: boolean) => currentPage !== 1 && !loading;
export const canStepForward = (currentPage: number, totalPages: number, loading: boolean) =>
  currentPage !== totalPages && totalPages !== 0 && !loading;
