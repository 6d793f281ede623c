// The stack navigator's own back button (its dependency), given a translated name.
import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import type { t as catalogueT } from '../i18n';

interface LeftProps extends Omit<HeaderBackButtonProps, 'onPress'> {
  canGoBack?: boolean;
}

/**
 * The header's back arrow with a name in the user's language. The drawn-in-JavaScript header
 * of the web build would otherwise name it "<previous title>, back" in English, or after a
 * route name; Android's own header names its up button itself.
 */
export function backButtonOptions(
  t: typeof catalogueT,
  goBack: () => void,
): Pick<NativeStackNavigationOptions, 'headerLeft'> {
  if (Platform.OS !== 'web') return {};
  return {
    headerLeft: ({ canGoBack, ...props }: LeftProps) =>
      canGoBack ? (
        <HeaderBackButton
          {...props}
          accessibilityLabel={t('go_back')}
          onPress={goBack}
          testID="header-back"
        />
      ) : null,
  };
}
