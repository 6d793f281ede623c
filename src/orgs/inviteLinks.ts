import { useEffect } from 'react';
import { Linking, Platform } from 'react-native';

import { showDialog } from '../platform/dialog';
import { friendlyErrorMessage } from '../session/api';
import { t } from '../shell/i18n';
import { navigationRef } from '../shell/navigation/navigationRef';
import { acceptInvite, previewInvite } from './orgApi';
import { useOrgStore } from './orgStore';

const INVITE_PATH = /\/join\/([A-Za-z0-9_-]{10,64})\/?(?:[?#].*)?$/;

/** The invite code in a link such as https://host/join/CODE, or null. */
export function inviteCodeFromUrl(url: string | null | undefined): string | null {
  if (!url) return null;
  return INVITE_PATH.exec(url)?.[1] ?? null;
}

// The link the app was opened with counts once per run, not on every sign-in.
let initialUrlTaken = false;

/** Asks whether to join the invite's channel; joining opens its organisation. */
export async function offerInvite(code: string): Promise<void> {
  try {
    const preview = await previewInvite(code);
    const open = () => {
      if (navigationRef.isReady()) {
        navigationRef.navigate('Channels', { orgId: preview.org_id, orgName: preview.org_name });
      }
    };
    if (preview.already_member) {
      open();
      return;
    }
    showDialog(
      t('invite_join_title', { channel: preview.channel_name }),
      t('invite_join_body', { org: preview.org_name }),
      [
        { text: t('cancel'), style: 'cancel' },
        {
          text: t('join'),
          onPress: () => {
            acceptInvite(code)
              .then(() => {
                useOrgStore
                  .getState()
                  .fetchOrgs()
                  .catch(() => {});
                open();
              })
              .catch((error) => showDialog(t('error'), friendlyErrorMessage(error)));
          },
        },
      ],
    );
  } catch (error) {
    showDialog(t('error'), friendlyErrorMessage(error));
  }
}

/** Handles invite links while a user is signed in: the one the app opened with, and later ones. */
export function useInviteLinks(): void {
  useEffect(() => {
    let live = true;
    if (!initialUrlTaken) {
      initialUrlTaken = true;
      Linking.getInitialURL()
        .then((url) => {
          const code = inviteCodeFromUrl(url);
          if (!code || !live) return;
          // A reload must not ask again.
          if (Platform.OS === 'web') globalThis.history?.replaceState(null, '', '/');
          void offerInvite(code);
        })
        .catch(() => {});
    }
    const sub = Linking.addEventListener('url', ({ url }) => {
      const code = inviteCodeFromUrl(url);
      if (code) void offerInvite(code);
    });
    return () => {
      live = false;
      sub.remove();
    };
  }, []);
}
