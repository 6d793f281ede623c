import { act, render, screen } from '@testing-library/react-native';

import { BusyRow } from './StatusRows';
import { UploadProgress } from './uploadProgress';

describe('upload progress', () => {
  it('draws the bar only while an upload reports, in whole percents', () => {
    const progress = new UploadProgress();
    render(<BusyRow progress={progress} />);
    expect(screen.queryByTestId('upload-progress')).toBeNull();
    act(() => progress.report(0.456));
    expect(screen.getByTestId('upload-progress').props.accessibilityValue.now).toBe(45);
    act(() => progress.report(1.7));
    expect(screen.getByTestId('upload-progress').props.accessibilityValue.now).toBe(100);
    act(() => progress.report(null));
    expect(screen.queryByTestId('upload-progress')).toBeNull();
    expect(screen.getByTestId('busy-row')).toBeTruthy();
  });

  it('tells its listeners only when the whole percent changes', () => {
    const progress = new UploadProgress();
    const heard = jest.fn();
    const stop = progress.subscribe(heard);
    for (const f of [0.1, 0.101, 0.109, 0.11, 0.11, Number.NaN, null, null]) progress.report(f);
    // 0.10, 0.11, then null (NaN counts as no figure).
    expect(heard).toHaveBeenCalledTimes(3);
    stop();
    progress.report(0.5);
    expect(heard).toHaveBeenCalledTimes(3);
  });
});
