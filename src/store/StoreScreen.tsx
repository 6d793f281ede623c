import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import { openUrl } from '../platform/linking';
import { EmbeddedWebView, embeddedWebViewAvailable, type WebViewHandle } from '../platform/webView';
import { Icon, PrimaryButton, ScreenBackground } from '../shell/controls';
import { useT } from '../shell/i18n';
import type { MainStackParamList } from '../shell/navigation/routes';
import { colors, fonts, spacing } from '../shell/theme';
import { getStoreSession, type StoreSession } from './storeApi';
import { homeScript, startUrl, tokenScript } from './storePages';

type Props = NativeStackScreenProps<MainStackParamList, 'Store'>;

type Phase =
  { kind: 'loading' } | { kind: 'unavailable' } | { kind: 'ready'; session: StoreSession };

/** The user's store dashboard, signed in through a token placed in the page before it runs. */
export function StoreScreen({ navigation, route }: Props) {
  const t = useT();
  const routeUrl = route.params?.url;
  const [phase, setPhase] = useState<Phase>({ kind: 'loading' });
  const [firstLoadDone, setFirstLoadDone] = useState(false);
  const canGoBack = useRef(false);
  const view = useRef<WebViewHandle>(null);

  useEffect(() => {
    let live = true;
    getStoreSession().then(
      (session) =>
        live && setPhase(session.configured ? { kind: 'ready', session } : { kind: 'unavailable' }),
      // Offline, a server error or a time-out reads like a store that is not set up.
      () => live && setPhase({ kind: 'unavailable' }),
    );
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      // A screen opened above this one (a channel call) owns the back press.
      if (!navigation.isFocused() || !canGoBack.current) return false;
      view.current?.goBack();
      return true;
    });
    return () => sub.remove();
  }, [navigation]);

  const session = phase.kind === 'ready' ? phase.session : undefined;
  const script = useMemo(() => (session ? tokenScript(session) : undefined), [session]);

  if (phase.kind === 'loading') {
    return (
      <ScreenBackground style={styles.centre}>
        <ActivityIndicator color={colors.primary} size="large" testID="store-loading" />
      </ScreenBackground>
    );
  }

  if (!session) {
    return (
      <ScreenBackground style={styles.centre}>
        <View style={styles.card}>
          <Icon name="storefront-outline" size={40} color={colors.primary} />
          <Text style={styles.text}>{t('store_unavailable')}</Text>
        </View>
      </ScreenBackground>
    );
  }

  const start = startUrl(session, routeUrl);

  if (!embeddedWebViewAvailable) {
    // In a browser the store opens in a tab of its own, which signs in on its own pages.
    return (
      <ScreenBackground style={styles.centre}>
        <View style={styles.card}>
          <Icon name="storefront-outline" size={40} color={colors.primary} />
          <Text style={styles.text}>{t('store_opens_in_browser')}</Text>
          <PrimaryButton
            label={t('store_open')}
            onPress={() => void openUrl(start)}
            style={styles.openButton}
            testID="store-open"
          />
        </View>
      </ScreenBackground>
    );
  }

  return (
    <View style={styles.fill}>
      <EmbeddedWebView
        ref={view}
        url={start}
        scriptBeforeLoad={script}
        onCanGoBackChange={(value) => {
          canGoBack.current = value;
        }}
        onLoadEnd={() => setFirstLoadDone(true)}
        style={styles.fill}
        testID="store-web-view"
      />
      {!firstLoadDone && (
        <View style={styles.cover} testID="store-page-loading">
          <ActivityIndicator color={colors.primary} size="large" />
        </View>
      )}
      <Pressable
        onPress={() => view.current?.injectJavaScript(homeScript(session))}
        role="button"
        accessibilityLabel={t('store')}
        style={({ pressed }) => [styles.home, pressed && styles.pressed]}
        testID="store-home"
      >
        <Icon name="home" size={20} color="#fff" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  centre: { alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  card: {
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: 20,
    padding: spacing.lg,
    gap: spacing.md,
    maxWidth: 360,
    width: '100%',
  },
  text: {
    fontFamily: fonts.medium,
    fontSize: 16,
    lineHeight: 22,
    color: colors.textPrimary,
    textAlign: 'center',
  },
  openButton: { alignSelf: 'stretch' },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  home: {
    position: 'absolute',
    right: spacing.md,
    bottom: spacing.md,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  pressed: { opacity: 0.8 },
});
