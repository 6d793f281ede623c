import { create } from 'zustand';

import { useAuthStore } from '../session/authStore';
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

const userId = () => useAuthStore.getState().user?.id;

// Refreshes and changes of the overview in the order they were asked, and the latest shown:
// a refresh asked before a week was closed (or before a refresh already shown) is dropped.
let asked = 0;
let shown = 0;

export const useTutorStore = create<TutorState>()((set, get) => ({
  me: undefined,
  loading: false,

  async refresh() {
    const mine = ++asked;
    const self = userId();
    set({ loading: true });
    try {
      const me = await tutorApi.getMyTutor();
      if (mine > shown && self === userId()) {
        shown = mine;
        set({ me });
      }
    } finally {
      set({ loading: false });
    }
  },

  async enroll(category, niche, goal) {
    const enrollment = await tutorApi.enroll(category, niche, goal);
    shown = ++asked;
    set({ me: { enrollment, certificates: get().me?.certificates ?? [] } });
  },

  async completeWeek() {
    const enrollment = await tutorApi.completeWeek();
    shown = ++asked;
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
    shown = ++asked;
    set({ me: { enrollment: null, certificates: get().me?.certificates ?? [] } });
  },
}));
