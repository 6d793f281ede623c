import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { pressDialogButton, resetDialogs, shownDialogs } from '../platform/dialog.fake';
import { changeLanguage, currentLanguage } from '../shell/i18n';
import { progressFraction, shownWeek, weekButtonKey, weekState } from './courseProgress';
import * as tutorApi from './tutorApi';
import { TutorAssistantSheet } from './TutorAssistantSheet';
import { TutorScreen } from './TutorScreen';
import { useTutorStore } from './tutorStore';
import type { Enrollment, TutorOverview } from './types';

jest.mock('../platform/dialog', () => require('../platform/dialog.fake'));
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));
// The tab is drawn outside a navigator here: run its focus effect once, like a first focus.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return { useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});
jest.mock('./tutorApi');

const api = jest.mocked(tutorApi);

function course(currentWeek: number, status = 'active'): Enrollment {
  return {
    title: 'Poultry keeping: your 12-week course',
    summary: 'Raise healthy birds.',
    current_week: currentWeek,
    status,
    weeks: Array.from({ length: 12 }, (_, i) => ({
      week: i + 1,
      theme: `Theme ${i + 1}`,
      objectives: [`Objective ${i + 1}`],
      activity: i === 0 ? '' : `Task ${i + 1}`,
    })),
  };
}

function rejection(status: number, detail: string) {
  return Object.assign(new Error(detail), {
    isAxiosError: true,
    response: { status, data: { detail }, headers: {} },
  });
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

type Settle = { resolve(value: TutorOverview): void; reject(error: unknown): void };

const overview = (enrollment: Enrollment | null, titles: string[] = []): TutorOverview => ({
  enrollment,
  certificates: titles.map((course_title, i) => ({ id: `c${i}`, course_title })),
});

beforeEach(() => {
  jest.clearAllMocks();
  resetDialogs();
  useTutorStore.setState({ me: undefined, loading: false });
  api.getCatalog.mockResolvedValue([
    { key: 'farming', label: 'Farming', niches: ['Poultry keeping', 'Vegetable gardening'] },
    { key: 'money', label: 'Personal finance', niches: ['Savings groups'] },
  ]);
  api.getAssistantHistory.mockResolvedValue([]);
});

describe('course progress', () => {
  it.each([
    [1, 0, 1],
    [12, 11 / 12, 12],
    [13, 1, 12],
    [40, 1, 12],
  ])('current week %i: bar filled to %f, label shows week %i', (current, fraction, label) => {
    expect(progressFraction(current)).toBeCloseTo(fraction);
    expect(shownWeek(current)).toBe(label);
  });

  it('the last week finishes the course, the others are marked done', () => {
    expect([1, 11, 12].map(weekButtonKey)).toEqual([
      'tutor_mark_week_done',
      'tutor_mark_week_done',
      'tutor_finish_course',
    ]);
  });

  it('marks lower weeks done, the current one current and higher ones locked', () => {
    expect([1, 2, 3].map((w) => weekState(w, 2))).toEqual(['done', 'current', 'locked']);
  });
});

describe('useTutorStore', () => {
  it('keeps an empty certificate list when enrolling before the first refresh', async () => {
    api.enroll.mockResolvedValue(course(1));
    await useTutorStore.getState().enroll('farming', 'Poultry keeping', '');
    expect(useTutorStore.getState().me).toEqual({ enrollment: course(1), certificates: [] });
  });

  it('reloads the overview when the last week ends; a drop keeps the certificates', async () => {
    useTutorStore.setState({ me: overview(course(12), ['Old course']) });
    api.completeWeek.mockResolvedValue(course(13, 'completed'));
    api.getMyTutor.mockResolvedValue(overview(null, ['Poultry', 'Old course']));
    await useTutorStore.getState().completeWeek();
    expect(api.getMyTutor).toHaveBeenCalledTimes(1);
    expect(useTutorStore.getState().me).toEqual(overview(null, ['Poultry', 'Old course']));

    useTutorStore.setState({ me: overview(course(4), ['Poultry']) });
    api.dropCourse.mockResolvedValue();
    await useTutorStore.getState().drop();
    expect(useTutorStore.getState().me).toEqual(overview(null, ['Poultry']));
  });

  it.each([
    ['a week closed', () => useTutorStore.getState().completeWeek(), course(3)],
    ['a later refresh', () => useTutorStore.getState().refresh(), course(3)],
  ])('keeps the course of %s when an earlier refresh answers after it', async (_, then, shown) => {
    useTutorStore.setState({ me: overview(course(2)) });
    const late = deferred<TutorOverview>();
    api.getMyTutor.mockReturnValueOnce(late.promise).mockResolvedValue(overview(course(3)));
    api.completeWeek.mockResolvedValue(course(3));
    const focus = useTutorStore.getState().refresh();
    await then();
    late.resolve(overview(course(2)));
    await focus;
    expect(useTutorStore.getState().me?.enrollment).toEqual(shown);
  });

  it('leaves the state alone when the server refuses', async () => {
    const before = overview(course(3));
    useTutorStore.setState({ me: before });
    api.completeWeek.mockRejectedValue(rejection(500, 'Down'));
    await expect(useTutorStore.getState().completeWeek()).rejects.toThrow('Down');
    expect(useTutorStore.getState().me).toBe(before);
  });
});

describe('TutorScreen course view', () => {
  const fill = () => StyleSheet.flatten(screen.getByTestId('tutor-progress-fill').props.style);

  async function show(currentWeek: number) {
    api.getMyTutor.mockResolvedValue(overview(course(currentWeek)));
    render(<TutorScreen />);
    await act(async () => {});
  }

  it('week 1: an empty bar, Week 1 of 12, later weeks locked without their objectives', async () => {
    await show(1);
    expect(fill().width).toBe('0%');
    expect(screen.getByText('Week 1 of 12')).toBeTruthy();
    expect(screen.getByText('Mark this week done')).toBeTruthy();
    const locked = screen.getByTestId('tutor-week-2');
    expect(within(locked).getByText('Theme 2')).toBeTruthy();
    expect(within(locked).queryByText(/Objective 2/)).toBeNull();
    expect(within(screen.getByTestId('tutor-week-1')).queryByText(/Activity/)).toBeNull();
  });

  it('week 12: eleven twelfths, Week 12 of 12 and Finish the course', async () => {
    await show(12);
    expect(parseFloat(String(fill().width))).toBeCloseTo((11 / 12) * 100);
    expect(screen.getByText('Week 12 of 12')).toBeTruthy();
    expect(screen.getByText('Finish the course')).toBeTruthy();
  });

  it('above 12: a full bar, every week done and no button', async () => {
    await show(13);
    expect(fill().width).toBe('100%');
    expect(screen.getByText('Week 12 of 12')).toBeTruthy();
    expect(screen.getAllByTestId('week-done')).toHaveLength(12);
    expect(screen.queryByTestId('tutor-complete-week')).toBeNull();
  });

  it('a second tap while the week is closing closes no further week', async () => {
    await show(1);
    const answer = deferred<Enrollment>();
    api.completeWeek.mockReturnValue(answer.promise);
    fireEvent.press(screen.getByTestId('tutor-complete-week'));
    fireEvent.press(screen.getByTestId('tutor-complete-week'));
    expect(api.completeWeek).toHaveBeenCalledTimes(1);
    expect(within(screen.getByTestId('tutor-complete-week')).getByText('…')).toBeTruthy();
    await act(async () => answer.resolve(course(2)));
    expect(screen.getByText('Week 2 of 12')).toBeTruthy();
    expect(screen.getByText('Mark this week done')).toBeTruthy();
  });

  it('a drop confirmed again while the first runs sends one drop and shows no refusal', async () => {
    await show(3);
    const answer = deferred<void>();
    api.dropCourse.mockReturnValue(answer.promise);
    fireEvent.press(screen.getByTestId('tutor-drop'));
    await act(async () => pressDialogButton('Drop this course'));
    expect(screen.getByTestId('tutor-drop')).toBeDisabled();
    expect(within(screen.getByTestId('tutor-drop')).getByText('…')).toBeTruthy();
    // The confirmation is still there to press a second time.
    await act(async () => pressDialogButton('Drop this course'));
    expect(api.dropCourse).toHaveBeenCalledTimes(1);

    await act(async () => answer.resolve());
    expect(screen.queryByTestId('tutor-course')).toBeNull();
    expect(shownDialogs.map((d) => d.title)).toEqual(['Drop course?']);
  });

  it('a refused completion shows the reason and keeps the week', async () => {
    await show(2);
    api.completeWeek.mockRejectedValue(rejection(409, 'That week is already done.'));
    await act(async () => fireEvent.press(screen.getByTestId('tutor-complete-week')));
    expect(shownDialogs.at(-1)).toMatchObject({
      title: 'Error',
      message: 'That week is already done.',
    });
    expect(screen.getByText('Week 2 of 12')).toBeTruthy();
  });
});

describe('TutorScreen enrolment view', () => {
  it.each([
    ['answers', (settle: Settle) => settle.resolve(overview(null))],
    ['fails', (settle: Settle) => settle.reject(rejection(503, 'Down'))],
  ])('asks for the catalogue once on first display when the overview %s', async (_, end) => {
    let settle!: Settle;
    api.getMyTutor.mockReturnValue(
      new Promise<TutorOverview>((resolve, reject) => (settle = { resolve, reject })),
    );
    render(<TutorScreen />);
    await act(async () => {});
    expect(screen.getByTestId('tutor-loading')).toBeTruthy();
    await act(async () => end(settle));
    expect(screen.getByTestId('tutor-area-farming')).toBeTruthy();
    expect(api.getCatalog).toHaveBeenCalledTimes(1);
  });

  it('another area hides the goal until a topic is chosen; an empty goal is sent as ""', async () => {
    api.getMyTutor.mockResolvedValue(overview(null, ['Savings groups: your 12-week course']));
    render(<TutorScreen />);
    await act(async () => {});
    expect(screen.getByText('Savings groups: your 12-week course')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tutor-area-farming'));
    fireEvent.press(screen.getByText('Poultry keeping'));
    expect(screen.getByTestId('tutor-goal')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tutor-area-money'));
    expect(screen.queryByTestId('tutor-goal')).toBeNull();
    expect(screen.queryByTestId('tutor-start')).toBeNull();
    fireEvent.press(screen.getByText('Savings groups'));

    const answer = deferred<Enrollment>();
    api.enroll.mockReturnValue(answer.promise);
    fireEvent.changeText(screen.getByTestId('tutor-goal'), '   ');
    fireEvent.press(screen.getByTestId('tutor-start'));
    expect(api.enroll).toHaveBeenCalledWith('money', 'Savings groups', '');
    expect(screen.getByText('Building your 12-week course…')).toBeTruthy();
    await act(async () => answer.resolve(course(1)));
    expect(screen.getByTestId('tutor-course')).toBeTruthy();
  });

  it('a change of language brings the catalogue again in it, keeping the choice', async () => {
    const labels: Record<string, [string, string]> = {
      en: ['Farming', 'Vegetable gardening'],
      fr: ['Agriculture', 'Potager'],
    };
    api.getCatalog.mockImplementation(async () => {
      const [label, topic] = labels[currentLanguage()];
      return [{ key: 'farming', label, niches: ['Poultry', topic] }];
    });
    api.getMyTutor.mockResolvedValue(overview(null));
    render(<TutorScreen />);
    await act(async () => {});
    fireEvent.press(screen.getByText('Farming'));
    fireEvent.press(screen.getByText('Vegetable gardening'));
    try {
      await act(() => changeLanguage('fr'));
      await act(async () => {});
      expect(api.getCatalog).toHaveBeenCalledTimes(2);
      expect(screen.queryByText('Farming')).toBeNull();
      expect(screen.getByRole('radio', { name: 'Agriculture', checked: true })).toBeTruthy();
      expect(screen.getByRole('radio', { name: 'Potager', checked: true })).toBeTruthy();
      api.enroll.mockResolvedValue(course(1));
      await act(async () => fireEvent.press(screen.getByTestId('tutor-start')));
      expect(api.enroll).toHaveBeenCalledWith('farming', 'Potager', '');
    } finally {
      await act(() => changeLanguage('en'));
    }
  });

  it('a failed enrolment shows the reason and keeps the choices', async () => {
    api.getMyTutor.mockResolvedValue(overview(null));
    api.enroll.mockRejectedValue(rejection(409, 'You already have a course.'));
    render(<TutorScreen />);
    await act(async () => {});
    fireEvent.press(screen.getByTestId('tutor-area-farming'));
    fireEvent.press(screen.getByText('Vegetable gardening'));
    await act(async () => fireEvent.press(screen.getByTestId('tutor-start')));
    expect(shownDialogs.at(-1)?.message).toBe('You already have a course.');
    expect(screen.getByTestId('tutor-start')).toBeTruthy();
  });
});

describe('TutorAssistantSheet', () => {
  it('asks the history once and shows a rate-limit refusal as the tutor reply', async () => {
    api.getAssistantHistory.mockResolvedValue([{ role: 'assistant', content: 'Welcome back.' }]);
    api.askAssistant.mockRejectedValue(
      rejection(429, 'You have asked a lot of questions. Please try again in 5 minutes.'),
    );
    const { rerender } = render(<TutorAssistantSheet visible onClose={() => {}} />);
    await act(async () => {});
    expect(screen.getByText('Welcome back.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('tutor-ask-input'), '  What now? ');
    await act(async () => fireEvent.press(screen.getByTestId('tutor-ask-send')));
    expect(api.askAssistant).toHaveBeenCalledWith('What now?');
    const replies = screen.getAllByTestId('tutor-reply');
    expect(within(replies[1]).getByText(/asked a lot of questions/)).toBeTruthy();

    rerender(<TutorAssistantSheet visible={false} onClose={() => {}} />);
    rerender(<TutorAssistantSheet visible onClose={() => {}} />);
    expect(api.getAssistantHistory).toHaveBeenCalledTimes(1);
  });

  it('a reply that arrives while the sheet is closed is there when it opens again', async () => {
    const answer = deferred<string>();
    api.askAssistant.mockReturnValue(answer.promise);
    const { rerender } = render(<TutorAssistantSheet visible onClose={() => {}} />);
    await act(async () => {});
    expect(
      screen.getByText('Ask your tutor anything about your course or what to study.'),
    ).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('tutor-ask-input'), 'Explain week 2');
    fireEvent.press(screen.getByTestId('tutor-ask-send'));
    // A second press while the first is in flight sends nothing.
    fireEvent.changeText(screen.getByTestId('tutor-ask-input'), 'again');
    fireEvent.press(screen.getByTestId('tutor-ask-send'));
    expect(api.askAssistant).toHaveBeenCalledTimes(1);

    rerender(<TutorAssistantSheet visible={false} onClose={() => {}} />);
    await act(async () => answer.resolve('Week 2: Housing and equipment.'));
    rerender(<TutorAssistantSheet visible onClose={() => {}} />);
    expect(screen.getByText('Explain week 2')).toBeTruthy();
    expect(screen.getByText('Week 2: Housing and equipment.')).toBeTruthy();
  });
});
