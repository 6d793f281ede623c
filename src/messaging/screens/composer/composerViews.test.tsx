import { AxiosError, AxiosHeaders } from 'axios';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resetDialogs, shownDialogs } from '../../../platform/dialog.fake';
import { listStickerPacks, type StickerPack } from '../../richApi';
import { AttachmentSheet, PICK_DELAY_MS } from './AttachmentSheet';
import { EventComposeSheet } from './EventComposeSheet';
import { PollComposeSheet } from './PollComposeSheet';
import { StickerPicker } from './StickerPicker';
import { VoiceRecordBar } from './VoiceRecordBar';
import { formatWhen } from './whenField';

jest.mock('../../../platform/dialog', () => require('../../../platform/dialog.fake'));
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));
jest.mock('../../richApi', () => ({
  ...jest.requireActual('../../richApi'),
  listStickerPacks: jest.fn(),
}));

const listPacks = listStickerPacks as jest.MockedFunction<typeof listStickerPacks>;

beforeEach(() => {
  resetDialogs();
  jest.useRealTimers();
});

describe('PollComposeSheet', () => {
  const renderSheet = (onSubmit = jest.fn(async () => {}), onClose = jest.fn()) => {
    const utils = render(<PollComposeSheet visible onClose={onClose} onSubmit={onSubmit} />);
    return { ...utils, onSubmit, onClose };
  };

  it('adds a field when the last one is typed into and sends the filled options', async () => {
    const { onSubmit, onClose } = renderSheet();
    expect(screen.queryByTestId('poll-option-3')).toBeNull();
    fireEvent.changeText(screen.getByTestId('poll-option-1'), 'Rice');
    expect(screen.queryByTestId('poll-option-3')).toBeNull();
    fireEvent.changeText(screen.getByTestId('poll-option-2'), ' ');
    expect(screen.queryByTestId('poll-option-3')).toBeNull();
    fireEvent.changeText(screen.getByTestId('poll-option-2'), 'x');
    fireEvent.changeText(screen.getByTestId('poll-option-3'), 'Beans');
    fireEvent.changeText(screen.getByTestId('poll-option-2'), ' ');
    expect(screen.getByPlaceholderText('Option 4')).toBeTruthy();

    // Not valid without a question: Create does nothing.
    fireEvent.press(screen.getByTestId('poll-create'));
    expect(onSubmit).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('poll-question'), '  Lunch? ');
    fireEvent(screen.getByTestId('poll-allow-multiple'), 'valueChange', true);
    await act(async () => fireEvent.press(screen.getByTestId('poll-create')));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledWith({
      question: 'Lunch?',
      options: ['Rice', 'Beans'],
      allows_multiple: true,
    });
    expect(onClose).toHaveBeenCalled();
    // Reset for the next poll.
    expect(screen.getByTestId('poll-question').props.value).toBe('');
    expect(screen.queryByTestId('poll-option-3')).toBeNull();
    expect(screen.getByTestId('poll-allow-multiple').props.on).toBe(false);
  });

  it('shows a failure as it is, keeps the fields and submits once while busy', async () => {
    let reject!: (e: unknown) => void;
    const onSubmit = jest.fn(() => new Promise<void>((_, r) => (reject = r)));
    const { onClose } = renderSheet(onSubmit);
    fireEvent.changeText(screen.getByTestId('poll-question'), 'Q');
    fireEvent.changeText(screen.getByTestId('poll-option-1'), 'a');
    fireEvent.changeText(screen.getByTestId('poll-option-2'), 'b');
    fireEvent.press(screen.getByTestId('poll-create'));
    fireEvent.press(screen.getByTestId('poll-create'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    const config = { headers: new AxiosHeaders() };
    await act(async () =>
      reject(
        new AxiosError('Request failed with status code 400', 'ERR_BAD_REQUEST', config, null, {
          status: 400,
          statusText: 'Bad Request',
          data: { detail: 'A poll needs at least two options.' },
          headers: {},
          config,
        }),
      ),
    );
    expect(shownDialogs).toEqual([
      { title: 'Error', message: 'A poll needs at least two options.' },
    ]);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('poll-question').props.value).toBe('Q');
    expect(screen.getByText('Create')).toBeTruthy();
  });
});

describe('EventComposeSheet', () => {
  it('starts tomorrow at 10:00, flags a bad time and keeps fields across closing', async () => {
    const onSubmit = jest.fn(async () => {});
    const onClose = jest.fn();
    const view = render(<EventComposeSheet visible onClose={onClose} onSubmit={onSubmit} />);
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    tomorrow.setHours(10, 0, 0, 0);
    expect(screen.getByTestId('event-when').props.value).toBe(formatWhen(tomorrow));

    fireEvent.changeText(screen.getByTestId('event-title'), ' Party ');
    fireEvent.changeText(screen.getByTestId('event-when'), '2030-1-05 18:00');
    expect(screen.getByText('Use the format YYYY-MM-DD HH:mm')).toBeTruthy();
    fireEvent.press(screen.getByTestId('event-create'));
    expect(onSubmit).not.toHaveBeenCalled();

    // Closed and opened again: what was typed is still there.
    fireEvent.press(screen.getByTestId('event-cancel'));
    expect(onClose).toHaveBeenCalledTimes(1);
    view.rerender(<EventComposeSheet visible={false} onClose={onClose} onSubmit={onSubmit} />);
    view.rerender(<EventComposeSheet visible onClose={onClose} onSubmit={onSubmit} />);
    expect(screen.getByTestId('event-title').props.value).toBe(' Party ');

    fireEvent.changeText(screen.getByTestId('event-when'), '2030-13-05T18:00');
    expect(screen.queryByText('Use the format YYYY-MM-DD HH:mm')).toBeNull();
    fireEvent.changeText(screen.getByTestId('event-location'), '  ');
    fireEvent.changeText(screen.getByTestId('event-description'), ' Bring food ');
    await act(async () => fireEvent.press(screen.getByTestId('event-create')));
    expect(onSubmit).toHaveBeenCalledWith({
      title: 'Party',
      starts_at: new Date(2031, 0, 5, 18, 0).toISOString(),
      description: 'Bring food',
    });
    expect(screen.getByTestId('event-title').props.value).toBe('');
    expect(screen.getByTestId('event-when').props.value).toBe(formatWhen(tomorrow));
  });
});

describe('VoiceRecordBar', () => {
  it('counts by its own clock and switches its hint while cancelling', () => {
    jest.useFakeTimers();
    const before = jest.getTimerCount();
    const view = render(<VoiceRecordBar cancelling={false} />);
    expect(screen.getByTestId('voice-record-timer')).toHaveTextContent('00:00');
    expect(screen.getByText('‹ Slide to cancel')).toBeTruthy();
    act(() => jest.advanceTimersByTime(65_000));
    expect(screen.getByTestId('voice-record-timer')).toHaveTextContent('01:05');
    view.rerender(<VoiceRecordBar cancelling />);
    expect(screen.getByText('Release to cancel')).toBeTruthy();
    view.unmount();
    // The clock and the pulse stop with the bar.
    act(() => jest.advanceTimersByTime(1000));
    expect(jest.getTimerCount()).toBe(before);
  });
});

describe('StickerPicker', () => {
  const packs: StickerPack[] = [
    { id: 'p1', name: 'Faces', cover_url: null, stickers: [{ id: 's1', media_url: '/m/1.png' }] },
    {
      id: 'p2',
      name: 'Animals',
      cover_url: '/m/cover.png',
      stickers: [{ id: 's2', media_url: '/m/2.png' }],
    },
  ];

  it('counts a failed load as no packs', async () => {
    listPacks.mockRejectedValueOnce(new Error('offline'));
    render(<StickerPicker onSticker={jest.fn()} />);
    expect(await screen.findByText('No sticker packs yet')).toBeTruthy();
  });

  it('shows the first pack, switches packs by tab and reports the sticker id', async () => {
    listPacks.mockResolvedValueOnce(packs);
    const onSticker = jest.fn();
    render(<StickerPicker onSticker={onSticker} />);
    fireEvent.press(await screen.findByTestId('sticker-s1'));
    expect(onSticker).toHaveBeenLastCalledWith('s1');
    expect(screen.getByText('Faces')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sticker-pack-p2'));
    fireEvent.press(screen.getByTestId('sticker-s2'));
    expect(onSticker).toHaveBeenLastCalledWith('s2');
  });
});

describe('AttachmentSheet', () => {
  it('closes on a tile and reports its kind 120 ms later', () => {
    jest.useFakeTimers();
    const onClose = jest.fn();
    const onPick = jest.fn();
    render(<AttachmentSheet visible onClose={onClose} onPick={onPick} />);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Cancel',
      'Document',
      'Camera',
      'Gallery',
      'Audio',
      'Location',
      'Contact',
      'Poll',
      'Event',
    ]);
    fireEvent.press(screen.getByTestId('attach-poll'));
    expect(onClose).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(PICK_DELAY_MS - 1));
    expect(onPick).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onPick).toHaveBeenCalledWith('poll');
  });
});
