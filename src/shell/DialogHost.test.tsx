import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { pushDialog, useDialogQueue } from '../platform/dialogQueue';
import { DialogHost } from './DialogHost';

describe('DialogHost', () => {
  afterEach(() => act(() => useDialogQueue.setState({ dialogs: [] })));

  it('shows the newest dialog on top and the earlier one again once it closes', () => {
    render(<DialogHost />);
    act(() => {
      pushDialog('Dev mode', 'Your verification code is 123456');
      pushDialog('Error', 'Wrong code');
    });
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.queryByText('Dev mode')).toBeNull();

    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('Dev mode')).toBeTruthy();
    expect(screen.getByText('Your verification code is 123456')).toBeTruthy();

    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('closes before running the chosen button, and a backdrop tap stands for Cancel', () => {
    const seen: number[] = [];
    const onCamera = jest.fn(() => seen.push(useDialogQueue.getState().dialogs.length));
    const onCancel = jest.fn();
    render(<DialogHost />);
    const buttons = [
      { text: 'Camera', onPress: onCamera },
      { text: 'Photo', onPress: jest.fn() },
      { text: 'Cancel', style: 'cancel' as const, onPress: onCancel },
    ];
    act(() => void pushDialog('Profile photo', undefined, buttons));
    fireEvent.press(screen.getByText('Camera'));
    expect(seen).toEqual([0]);

    act(() => void pushDialog('Profile photo', undefined, buttons));
    fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('keeps a dialog without a cancel button open on a backdrop tap', () => {
    render(<DialogHost />);
    act(() => {
      pushDialog('Delete?', undefined, [
        { text: 'Keep' },
        { text: 'Delete', style: 'destructive' },
      ]);
    });
    fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    expect(screen.getByText('Delete?')).toBeTruthy();
  });
});
