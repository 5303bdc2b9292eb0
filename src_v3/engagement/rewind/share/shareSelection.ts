import type { CapturedPageRecord } from './captureShare';

export interface Selection {
  picked: CapturedPageRecord[];
  selectAll: boolean;
}

export const NO_SELECTION: Selection = { picked: [], selectAll: false };

export const isPicked = (selection: Selection, url: string) => selection.picked.some((p) => p.url === url);

/** Picks or drops one page; picking the last unpicked one sets "Select all", dropping any clears it. */
export function toggleItem(selection: Selection, item: CapturedPageRecord, urls: CapturedPageRecord[]): Selection {
  if (isPicked(selection, item.url)) return { picked: selection.picked.filter((p) => p.url !== item.url), selectAll: false };
  const picked = [...selection.picked, item];
  return { picked, selectAll: picked.length === urls.length };
}

export function toggleAll(selection: Selection, urls: CapturedPageRecord[]): Selection {
  return selection.selectAll ? NO_SELECTION : { picked: [...urls], selectAll: true };
}

/**
 * Keeps only picks that a new list still holds, so no picture of an earlier capture is shared;
 * "Select all" is worked out again against the new list.
 */
export function pruneTo(selection: Selection, urls: CapturedPageRecord[]): Selection {
  if (!urls.length) return selection;
  const picked = selection.picked.filter((p) => urls.some((u) => u.url === p.url));
  return { picked, selectAll: picked.length === urls.length };
}
