import { spacing } from '../theme';

export interface AnchorRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export const MENU_WIDTH = 210;
export const MENU_ITEM_HEIGHT = 48;

export interface MenuPlacement {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Where a drop-down menu of `itemCount` items sits in a window of the given size. */
export function placeDropdown(
  itemCount: number,
  window: { width: number; height: number },
  anchor?: AnchorRect | null,
): MenuPlacement {
  const { width: W, height: H } = window;
  const height = itemCount * MENU_ITEM_HEIGHT + 2 * spacing.xs;

  const preferredLeft = anchor ? anchor.x + anchor.width - MENU_WIDTH : W - MENU_WIDTH - spacing.sm;
  const maxLeft = W - MENU_WIDTH - spacing.sm;
  // On a window narrower than the menu the left margin wins.
  const left = Math.max(spacing.sm, Math.min(preferredLeft, maxLeft));

  let top = anchor ? anchor.y + anchor.height + 4 : 60;
  if (top + height > H - spacing.xl) {
    const above = anchor ? anchor.y : H;
    top = Math.max(spacing.xl, above - height - 4);
  }
  return { left, top, width: MENU_WIDTH, height };
}
