import { create } from 'zustand';

import { ensureE2EKeypair } from '../messaging/e2e';
import { kvStore } from '../platform/kvStore';
import * as accountApi from './accountApi';
import { ensureFreshToken, setSessionExpiredHandler } from './api';
import { clearMediaToken, primeMediaToken } from './mediaUrl';
import { registerForPush, unregisterFromPush } from './push';
import { socket } from './socket';
import { tokenStorage } from './tokenStorage';
import type { TokenBundle, User } from './types';

export type VerifyOtpResult =
  { pinRequired: true; pendingToken?: string } | { pinRequired: false; needsProfileSetup?: true };

export interface AuthState {
  user: User | null;
  isLoading: boolean;
  pendingNewUser: User | null;
  requestOtp(phone: string): Promise<{ debugCode?: string }>;
  verifyOtp(phone: string, code: string): Promise<VerifyOtpResult>;
  completePinChallenge(pendingToken: string, pin: string): Promise<void>;
  completeProfileSetup(user: User): void;
  restoreSession(): Promise<void>;
  logout(): Promise<void>;
  logoutEverywhere(): Promise<void>;
  deleteAccount(): Promise<void>;
  setUser(user: User): void;
}

/** The server creates accounts named after their number until the profile is set up. */
export function looksLikeNewAccount(user: User): boolean {
  return user.display_name === user.phone_number;
}

/** The stored access token, or a refreshed one when none is stored. */
export async function freshSocketToken(): Promise<string | undefined> {
  return (await tokenStorage.get()) ?? (await ensureFreshToken());
}

// Background work of a new session: never awaited, never able to change its outcome.
function startDetached(start: () => Promise<unknown>): void {
  try {
    start().catch(() => {});
  } catch {
    // a synchronous throw is swallowed like a rejection
  }
}

function startSessionWork(user: User): void {
  startDetached(registerForPush);
  startDetached(primeMediaToken);
  // The server names the key it holds: the same one is not uploaded again on every launch.
  startDetached(() => ensureE2EKeypair(user.public_key));
}

/** Stores the tokens, then opens the socket with them, then starts the background work. */
export async function establishSession(bundle: TokenBundle): Promise<User> {
  await tokenStorage.setBoth(bundle.access_token, bundle.refresh_token);
  await socket.connect(bundle.access_token);
  startSessionWork(bundle.user);
  return bundle.user;
}

/** The last user record fetched, kept on the device so a start without a network stays signed in. */
export const LAST_USER_KEY = 'velmora_last_user';

function rememberUser(user: User | null): void {
  const write = user
    ? kvStore.setItem(LAST_USER_KEY, JSON.stringify(user))
    : kvStore.removeItem(LAST_USER_KEY);
  write.catch(() => undefined);
}

async function lastUser(): Promise<User | null> {
  try {
    const raw = await kvStore.getItem(LAST_USER_KEY);
    const user = raw ? (JSON.parse(raw) as User) : null;
    return user && typeof user.id === 'string' ? user : null;
  } catch {
    return null;
  }
}

/** No answer, a time-out or a server fault: the session may well be fine. */
function isNetworkFailure(error: unknown): boolean {
  const status = (error as { response?: { status?: number } })?.response?.status;
  return status === undefined || status >= 500;
}

// pendingNewUser is cleared on every sign-out too: a signed-out client must not
// land on the profile setup of an account whose tokens are gone.
const SIGNED_OUT = { user: null, pendingNewUser: null } as const;

export const useAuthStore = create<AuthState>()((set, get) => {
  setSessionExpiredHandler(() => {
    socket.disconnect();
    clearMediaToken();
    set({ ...SIGNED_OUT, isLoading: false });
  });

  return {
    user: null,
    isLoading: true,
    pendingNewUser: null,

    async requestOtp(phone) {
      const response = await accountApi.requestOtp(phone);
      return { debugCode: response.debug_code ?? undefined };
    },

    async verifyOtp(phone, code) {
      const response = await accountApi.verifyOtp(phone, code);
      if (response.pin_required === true) {
        return { pinRequired: true, pendingToken: response.pending_token ?? undefined };
      }
      const user = await establishSession(response);
      if (looksLikeNewAccount(user)) {
        set({ pendingNewUser: user });
        return { pinRequired: false, needsProfileSetup: true };
      }
      set({ user, pendingNewUser: null });
      return { pinRequired: false };
    },

    async completePinChallenge(pendingToken, pin) {
      const bundle = await accountApi.pinChallenge(pendingToken, pin);
      const user = await establishSession(bundle);
      set({ user, pendingNewUser: null });
    },

    completeProfileSetup(user) {
      set({ user, pendingNewUser: null });
    },

    async restoreSession() {
      let token: string | null | undefined;
      try {
        token = await tokenStorage.get();
        if (!token) {
          set({ isLoading: false });
          return;
        }
        const user = await accountApi.getMe();
        // getMe may have refreshed the pair.
        await socket.connect((await tokenStorage.get()) ?? token);
        set({ user, isLoading: false });
        startSessionWork(user);
      } catch (error) {
        // Offline or a server fault with a session on the device: start signed in with the
        // last record and the caches; the record is fetched again once the socket opens. A
        // refused session (the refresh answered 401/403) has already signed out.
        const stored = token && isNetworkFailure(error) ? await lastUser() : null;
        if (!stored || !(await tokenStorage.get())) {
          set({ isLoading: false });
          return;
        }
        set({ user: stored, isLoading: false });
        const offOpen = socket.onOpen(() => {
          offOpen();
          accountApi
            .getMe()
            .then((user) => {
              if (get().user?.id === user.id) set({ user });
            })
            .catch(() => undefined);
          startSessionWork(stored);
        });
        await socket.connect().catch(() => undefined);
      }
    },

    async logout() {
      await unregisterFromPush().catch(() => {});
      socket.disconnect();
      const refreshToken = await tokenStorage.getRefresh();
      if (refreshToken) await accountApi.logoutDevice(refreshToken);
      await tokenStorage.clear();
      clearMediaToken();
      set(SIGNED_OUT);
    },

    async logoutEverywhere() {
      await unregisterFromPush().catch(() => {});
      try {
        await accountApi.logoutAllDevices();
      } catch {
        // sign out locally even when the server cannot be told
      }
      socket.disconnect();
      await tokenStorage.clear();
      clearMediaToken();
      set(SIGNED_OUT);
    },

    async deleteAccount() {
      await unregisterFromPush().catch(() => {});
      try {
        await accountApi.deleteAccount();
      } catch (error) {
        // The account stays: without this the phone would get no pushes until its next sign-in.
        startDetached(registerForPush);
        throw error;
      }
      socket.disconnect();
      await tokenStorage.clear();
      clearMediaToken();
      set(SIGNED_OUT);
    },

    setUser(user) {
      set({ user });
    },
  };
});

useAuthStore.subscribe((state, previous) => {
  if (state.user !== previous.user) rememberUser(state.user);
});
