import { useEffect, useState, type ReactElement } from 'react';
import { AuthenticationServiceFactory } from './service/auth/authentication_service_factory.ts';
import { LocalizationsProvider } from './gen_l10n/localizations_provider.tsx';
import { Navigator } from './navigation/navigator.tsx';
import { SplashScreen } from './widgets/splash_screen.tsx';
import { useAppLocalizations } from './gen_l10n/use_app_localizations.ts';
import { AnalyticsService } from './support_files/analytics/analytics_service.ts';
import { NotificationManager } from './support_files/managers/notification_manager.ts';
import { InterstitialAdHost } from './widgets/interstitial_ad_host.tsx';
import { ConditionManager } from './support_files/rate_app/condition_manager.ts';
import { ErrorView } from './widgets/error_view.tsx';

type Gate = { kind: 'splash' } | { kind: 'signedIn'; userId: string } | { kind: 'error' };

/** Signs in from the stored refresh token, or creates an anonymous account. */
async function signIn(): Promise<Gate> {
  const restored = await AuthenticationServiceFactory.autologin();
  if (restored.success) return { kind: 'signedIn', userId: restored.success.userId };
  const created = await AuthenticationServiceFactory.registerAnonymous();
  if (created.success) return { kind: 'signedIn', userId: created.success.userId };
  return { kind: 'error' };
}

function MyHomePage(): ReactElement {
  const [gate, setGate] = useState<Gate>({ kind: 'splash' });
  const l10n = useAppLocalizations();
  useEffect(() => {
    // Process-wide, made at first use; not waited for.
    void AnalyticsService.instance;
    void ConditionManager._instance;
  }, []);
  useEffect(() => {
    if (gate.kind !== 'signedIn') return;
    // Until the diary page exists: with the permission granted, register the reminders again.
    NotificationManager.shouldShowNotificationScreen()
      .then((status) => (status === 'granted' ? NotificationManager.scheduleAllNotifications(l10n) : undefined))
      .catch((error: unknown) => console.warn('Reminders not registered:', error instanceof Error ? error.message : error));
  }, [gate.kind, l10n]);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let isCurrent = true;
    signIn()
      .catch((): Gate => ({ kind: 'error' }))
      .then((next) => {
        if (isCurrent) setGate(next);
      })
      .catch(() => undefined);
    return () => {
      isCurrent = false;
    };
  }, [attempt]);

  if (gate.kind === 'splash') return <SplashScreen />;
  if (gate.kind === 'error') {
    return (
      <main style={{ height: '100%' }}>
        <ErrorView
          onRetry={() => {
            setGate({ kind: 'splash' });
            setAttempt((count) => count + 1);
          }}
        />
      </main>
    );
  }
  return (
    <main style={{ padding: 16 }}>
      <p>
        <output data-testid="user-id">{gate.userId}</output>
      </p>
    </main>
  );
}

export function MyApp(): ReactElement {
  return (
    <LocalizationsProvider>
      <div style={{ height: '100dvh' }}>
        <Navigator home={<MyHomePage />} />
        <InterstitialAdHost />
      </div>
    </LocalizationsProvider>
  );
}
