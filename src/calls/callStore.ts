import { create } from 'zustand';

import type { IncomingCall } from './types';

export interface CallState {
  /** The call offered now; the overlay shows and rings while it is set. */
  incomingCall: IncomingCall | null;
  /** The call the call screen is conducting. */
  activeCallId: string | null;
  setIncomingCall(call: IncomingCall | null): void;
  setActiveCallId(callId: string | null): void;
  clearCall(): void;
}

export const useCallStore = create<CallState>()((set) => ({
  incomingCall: null,
  activeCallId: null,
  setIncomingCall: (incomingCall) => set({ incomingCall }),
  setActiveCallId: (activeCallId) => set({ activeCallId }),
  clearCall: () => set({ incomingCall: null, activeCallId: null }),
}));

/** Busy: a call is offered or in progress. */
export function isBusy(): boolean {
  const { incomingCall, activeCallId } = useCallStore.getState();
  return incomingCall !== null || activeCallId !== null;
}
