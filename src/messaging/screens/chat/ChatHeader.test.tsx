/*
 * Renders the header title at two window widths and compares the maxWidth it gets with and without
 * call buttons.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ChatHeaderTitle } from './ChatHeader';

/**
 * Each test changes this object in place, as the mocked hook returns it anew on every render. Jest
 * hoists the mock, and its factory may name only outer variables that begin with "mock".
 */
const mockWindow = { width: 320, height: 640, scale: 2, fontScale: 1 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => mockWindow,
}));

const titleWidth = (withCalls: boolean) => {
  render(
    <ChatHeaderTitle
      title="Onitsha market traders association"
      subtitle="Tap here for group info"
      onPress={jest.fn()}
      withCalls={withCalls}
    />,
  );
  const style = StyleSheet.flatten(screen.getByTestId('chat-header-title').props.style);
  screen.unmount();
  return style.maxWidth as number;
};

describe('ChatHeaderTitle', () => {
  it('gives a header without call buttons their room on a narrow phone', () => {
    Object.assign(mockWindow, { width: 320, height: 640 });
    const direct = titleWidth(true);
    const group = titleWidth(false);
    // With calls 320 - 190 gives 130, without them 320 - 120 gives 200.
    expect(direct).toBeLessThanOrEqual(320 - 190);
    // Back arrow and menu button only: the name reads further before it is cut.
    expect(group).toBeGreaterThanOrEqual(direct + 60);
    expect(group).toBeLessThanOrEqual(320 - 110);
  });

  it('keeps the same cap on a wide window, calls or not', () => {
    Object.assign(mockWindow, { width: 800, height: 1280 });
    // Both sides are 260 here.
    expect(titleWidth(false)).toBe(titleWidth(true));
  });
});
