import { MENU_WIDTH, placeDropdown } from './dropdownLayout';

const phone = { width: 390, height: 844 };

describe('placeDropdown', () => {
  it('opens below a top-right header button, right-aligned with it, 8 points from the edge at most', () => {
    // A button flush with the right edge would push the menu off-screen: it is clamped.
    const flush = placeDropdown(2, phone, { x: 350, y: 10, width: 40, height: 36 });
    expect(flush).toEqual({
      left: 390 - 210 - 8,
      top: 10 + 36 + 4,
      width: MENU_WIDTH,
      height: 104,
    });

    const inset = placeDropdown(1, phone, { x: 330, y: 10, width: 36, height: 36 });
    expect(inset.left + inset.width).toBe(366);
    expect(inset.top).toBe(50);
  });

  it('never comes closer than 8 points to the left edge', () => {
    expect(placeDropdown(1, phone, { x: 0, y: 100, width: 40, height: 40 }).left).toBe(8);
    // A window narrower than the menu keeps the left margin.
    expect(placeDropdown(1, { width: 200, height: 600 }, null).left).toBe(8);
  });

  it('opens above an anchor near the bottom, never higher than 32 points', () => {
    const anchor = { x: 300, y: 760, width: 40, height: 40 };
    const above = placeDropdown(3, phone, anchor);
    expect(above.height).toBe(3 * 48 + 8);
    expect(above.top).toBe(760 - above.height - 4);

    const tall = placeDropdown(20, phone, anchor);
    expect(tall.top).toBe(32);
  });

  it('without an anchor sits 8 points from the right edge and 60 from the top', () => {
    expect(placeDropdown(2, phone)).toEqual({ left: 172, top: 60, width: 210, height: 104 });
  });

  it('without an anchor and too tall for the window, rises from the bottom edge', () => {
    const small = { width: 390, height: 300 };
    const place = placeDropdown(5, small);
    expect(place.top).toBe(Math.max(32, 300 - (5 * 48 + 8) - 4));
  });
});
