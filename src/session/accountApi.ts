import { api } from './api';
import type { TokenBundle, UpdateMeFields, User, VerifyOtpResponse } from './types';

// REST wrappers of the account: each completes with the response body or fails with
// the HTTP client's error. Only the /users/me calls are ever retried after a refresh.

export async function requestOtp(phone: string): Promise<{ debug_code?: string }> {
  const { data } = await api.post<{ debug_code?: string }>('/auth/request-otp', {
    phone_number: phone,
  });
  return data;
}

export async function verifyOtp(phone: string, code: string): Promise<VerifyOtpResponse> {
  const { data } = await api.post<VerifyOtpResponse>('/auth/verify-otp', {
    phone_number: phone,
    code,
  });
  return data;
}

export async function getMe(): Promise<User> {
  const { data } = await api.get<User>('/users/me');
  return data;
}

/** Revokes one refresh token; never fails, so sign-out works offline. */
export async function logoutDevice(refreshToken: string): Promise<void> {
  try {
    await api.post('/auth/logout', { refresh_token: refreshToken });
  } catch {
    // signed out locally either way
  }
}

export async function logoutAllDevices(): Promise<unknown> {
  const { data } = await api.post<unknown>('/auth/logout-all');
  return data;
}

export async function updateMe(fields: UpdateMeFields): Promise<User> {
  const { data } = await api.patch<User>('/users/me', fields);
  return data;
}

export async function deleteAccount(): Promise<unknown> {
  const { data } = await api.delete<unknown>('/users/me');
  return data;
}

/** `currentPin` is required by the server while a PIN is on: a token alone cannot replace it. */
export async function setPin(
  pin: string,
  recoveryEmail: string,
  currentPin?: string,
): Promise<{ recovery_email_verified?: boolean }> {
  const { data } = await api.post<{ recovery_email_verified?: boolean }>('/auth/pin/set', {
    pin,
    recovery_email: recoveryEmail,
    ...(currentPin === undefined ? {} : { current_pin: currentPin }),
  });
  return data;
}

export async function verifyRecoveryEmail(code: string): Promise<unknown> {
  const { data } = await api.post<unknown>('/auth/pin/verify-recovery-email', { code });
  return data;
}

export async function disablePin(pin: string): Promise<unknown> {
  const { data } = await api.post<unknown>('/auth/pin/disable', { pin });
  return data;
}

/** Succeeds only when the PIN is right. */
export async function checkPin(pin: string): Promise<unknown> {
  const { data } = await api.post<unknown>('/auth/pin/check', { pin });
  return data;
}

export async function pinChallenge(pendingToken: string, pin: string): Promise<TokenBundle> {
  const { data } = await api.post<TokenBundle>('/auth/pin/challenge', {
    pending_token: pendingToken,
    pin,
  });
  return data;
}

export async function recoverPin(phone: string): Promise<unknown> {
  const { data } = await api.post<unknown>('/auth/pin/recover', { phone_number: phone });
  return data;
}

export async function resetPin(phone: string, emailCode: string, newPin: string): Promise<unknown> {
  const { data } = await api.post<unknown>('/auth/pin/reset', {
    phone_number: phone,
    email_code: emailCode,
    new_pin: newPin,
  });
  return data;
}
