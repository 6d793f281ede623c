import { create } from 'zustand';

import * as tutorApi from './tutorApi';
import type { TutorOverview } from './types';

export interface TutorState {
  me: TutorOverview | undefined;
  loading: boolean;
  refresh(): Promise<void>;
  enroll(category: string, niche: string, goal: string): Promise<void>;
  completeWeek(): Promise<void>;
  drop(): Promise<void>;
}

export const useTutorStore = create<TutorState>()((set, get) => ({
  me: undefined,
  loading: false,

  async refresh() {
    set({ loading: true });
    try {
      set({ me: await tutorApi.getMyTutor() });
    } finally {
      set({ loading: false });
    }
  },

  async enroll(category, niche, goal) {
    const enrollment = await tutorApi.enroll(category, niche, goal);
    set({ me: { enrollment, certificates: get().me?.certificates ?? [] } });
  },

  async completeWeek() {
    const enrollment = await tutorApi.completeWeek();
    if (enrollment.status === 'active') {
      set({ me: { enrollment, certificates: get().me?.certificates ?? [] } });
      return;
    }
    // The course has ended: the certificate and the empty enrolment come from the server.
    // Until that reload succeeds, the finished course stays on show.
    set({ me: { enrollment, certificates: get().me?.certificates ?? [] } });
    await get().refresh();
  },

  async drop() {
    await tutorApi.dropCourse();
    set({ me: { enrollment: null, certificates: get().me?.certificates ?? [] } });
  },
}));
