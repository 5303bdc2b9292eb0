/** Whether a list holds fewer pages than its total asks for: the page count is ceil(total / per page). */
export function hasNextPage(currentPage: unknown, total: unknown, perPage: unknown): boolean {
  const page = Number(currentPage);
  const size = Number(perPage);
  const count = Number(total);
  if (!Number.isFinite(page) || !Number.isFinite(count) || !(size > 0)) return false;
  return page < Math.ceil(count / size);
}
