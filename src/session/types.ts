/** A user profile as the server sends it. Only `id` and `phone_number` are always there. */
export interface User {
  id: string;
  /** E.164: "+" then digits. */
  phone_number: string;
  display_name?: string | null;
  username?: string | null;
  avatar_url?: string | null;
  status_message?: string | null;
  bio?: string | null;
  website?: string | null;
  email?: string | null;
  is_online?: boolean | null;
  last_seen_at?: string | null;
  /** Base64 X25519 public key; absent until the user publishes one. */
  public_key?: string | null;
  // Own profile only:
  pin_enabled?: boolean | null;
  recovery_email?: string | null;
  recovery_email_verified?: boolean | null;
  /** Treated as true when absent. */
  data_saver_mode?: boolean | null;
  /** Treated as true when absent. */
  read_receipts_enabled?: boolean | null;
  preferred_language?: string | null;
}

export interface TokenPair {
  access_token: string;
  refresh_token: string;
}

/** The answer of a completed sign-in. */
export interface TokenBundle extends TokenPair {
  user: User;
}

export interface PinRequiredResponse {
  pin_required: true;
  pending_token?: string;
}

export type VerifyOtpResponse = PinRequiredResponse | (TokenBundle & { pin_required?: false });

export type ProfileFields = Pick<
  User,
  | 'display_name'
  | 'status_message'
  | 'avatar_url'
  | 'username'
  | 'bio'
  | 'website'
  | 'email'
  | 'data_saver_mode'
  | 'read_receipts_enabled'
  | 'preferred_language'
>;

export type UpdateMeFields = Partial<ProfileFields>;
