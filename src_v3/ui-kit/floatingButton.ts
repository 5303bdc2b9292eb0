/** The floating support-chat button, drawn above every screen at the lower right. */
export const SUPPORT_BUTTON = { size: 52, right: 16, bottom: 96 } as const;

/**
 * The room a scrolling list leaves below its last row, so that at the end of the list the floating
 * support-chat button hides none of it.
 */
export const SUPPORT_BUTTON_ROOM = SUPPORT_BUTTON.bottom + SUPPORT_BUTTON.size + 16;
