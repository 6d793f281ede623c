import type { ChannelMode } from './orgApi';

/** The modes in the order the new-channel sheet lists them, with their row icons. */
export const CHANNEL_MODES: readonly {
  mode: ChannelMode;
  label: 'mode_ptt' | 'mode_broadcast' | 'mode_open';
  description: 'mode_ptt_desc' | 'mode_broadcast_desc' | 'mode_open_desc';
  icon: string;
}[] = [
  { mode: 'ptt', label: 'mode_ptt', description: 'mode_ptt_desc', icon: 'radio' },
  {
    mode: 'broadcast',
    label: 'mode_broadcast',
    description: 'mode_broadcast_desc',
    icon: 'megaphone',
  },
  { mode: 'open', label: 'mode_open', description: 'mode_open_desc', icon: 'chatbubbles' },
];

/** The catalogue key of a mode's label; an unknown mode reads as walkie-talkie. */
export function modeLabelKey(mode: string): 'mode_ptt' | 'mode_broadcast' | 'mode_open' {
  return CHANNEL_MODES.find((m) => m.mode === mode)?.label ?? 'mode_ptt';
}

export function modeIcon(mode: string): string {
  return CHANNEL_MODES.find((m) => m.mode === mode)?.icon ?? 'radio';
}

/** Invite links last a week and admit up to 50 people. */
export const INVITE_OPTIONS = { expires_in_hours: 168, max_uses: 50 } as const;
