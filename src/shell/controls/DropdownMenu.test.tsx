import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DropdownMenu, ITEM_ACTION_DELAY_MS, measureAnchor } from './DropdownMenu';

describe('DropdownMenu', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("runs an item's action only after the menu has closed", () => {
    const order: string[] = [];
    const onClose = jest.fn(() => order.push('close'));
    const onDelete = jest.fn(() => order.push('delete'));
    render(
      <DropdownMenu
        visible
        onClose={onClose}
        items={[
          { label: 'Mute', onPress: jest.fn() },
          { label: 'Delete', onPress: onDelete, destructive: true },
        ]}
      />,
    );
    fireEvent.press(screen.getByText('Delete'));
    expect(order).toEqual(['close']);
    act(() => jest.advanceTimersByTime(ITEM_ACTION_DELAY_MS - 1));
    expect(onDelete).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(order).toEqual(['close', 'delete']);
  });

  it('draws nothing while hidden', () => {
    render(
      <DropdownMenu
        visible={false}
        onClose={jest.fn()}
        items={[{ label: 'Mute', onPress: jest.fn() }]}
      />,
    );
    expect(screen.queryByText('Mute')).toBeNull();
  });
});

describe('measureAnchor', () => {
  it('hands over the measured rectangle before opening', () => {
    const calls: string[] = [];
    const view = {
      measureInWindow: (cb: (x: number, y: number, w: number, h: number) => void) =>
        cb(300, 8, 40, 36),
    };
    measureAnchor(
      view,
      (rect) => calls.push(`anchor ${rect.x},${rect.y},${rect.width},${rect.height}`),
      () => calls.push('open'),
    );
    expect(calls).toEqual(['anchor 300,8,40,36', 'open']);
  });

  it.each([
    ['no view', null],
    ['an unlaid-out view', { measureInWindow: (cb: (...n: number[]) => void) => cb(0, 0, 0, 0) }],
    [
      'a view whose measure throws',
      {
        measureInWindow: () => {
          throw new Error('detached');
        },
      },
    ],
  ])('with %s only opens', (_label, view) => {
    const setAnchor = jest.fn();
    const open = jest.fn();
    measureAnchor(view, setAnchor, open);
    expect(setAnchor).not.toHaveBeenCalled();
    expect(open).toHaveBeenCalledTimes(1);
  });
});
