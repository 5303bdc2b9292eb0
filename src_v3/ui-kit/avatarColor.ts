import { appColors } from '../core/styles';

/** The avatar palette, indexed from the first letter of the first name (A = 0, B = 1, …, wrapping at 14). */
export const AVATAR_PALETTE: readonly string[] = [
  appColors.primary,
  appColors.statusError,
  appColors.success,
  appColors.warning,
  appColors.blueSaphire,
  appColors.purple,
  appColors.blueSaphireLight,
  appColors.blue,
  appColors.teal,
  appColors.green,
  appColors.orange,
  appColors.grey,
  appColors.gray,
  appColors.blackTint,
];

/**
 * The fill for a first name: the remainder of (code − 65) by 14, with the sign of (code − 65). A
 * negative remainder, or an empty name, gives no fill.
 */
export function avatarColor(firstName: string | null | undefined): string | undefined {
  if (!firstName) return undefined;
  const code = firstName.toUpperCase().charCodeAt(0);
  const index = (code - 65) % AVATAR_PALETTE.length;
  return index >= 0 ? AVATAR_PALETTE[index] : undefined;
}

/** The first character of each name, upper-cased. */
export function initialsOf(firstName: string | null | undefined, lastName: string | null | undefined): string {
  return `${(firstName ?? '').charAt(0)}${(lastName ?? '').charAt(0)}`.toUpperCase();
}
