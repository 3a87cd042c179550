import { useEffect, useState, type ReactElement } from 'react';
import { AuthenticationServiceFactory } from './service/auth/authentication_service_factory.ts';
import { LocalizationsProvider } from './gen_l10n/localizations_provider.tsx';
import { Navigator } from './navigation/navigator.tsx';
import { SplashScreen } from './widgets/splash_screen.tsx';
import { useAppLocalizations } from './gen_l10n/use_app_localizations.ts';
import { AnalyticsService } from './support_files/analytics/analytics_service.ts';
import { NotificationManager } from './support_files/managers/notification_manager.ts';

type Gate = { kind: 'splash' } | { kind: 'signedIn'; userId: string } | { kind: 'error'; message: string };

/** Signs in from the stored refresh token, or creates an anonymous account. */
async function signIn(): Promise<Gate> {
  const restored = await AuthenticationServiceFactory.autologin();
  if (restored.success) return { kind: 'signedIn', userId: restored.success.userId };
  const created = await AuthenticationServiceFactory.registerAnonymous();
  if (created.success) return { kind: 'signedIn', userId: created.success.userId };
  return { kind: 'error', message: created.error?.messageDescription ?? '' };
}

function MyHomePage(): ReactElement {
  const [gate, setGate] = useState<Gate>({ kind: 'splash' });
  const l10n = useAppLocalizations();
  useEffect(() => {
    // Process-wide, made at first use; not waited for.
    void AnalyticsService.instance;
  }, []);
  useEffect(() => {
    if (gate.kind !== 'signedIn') return;
    // Until the diary page exists: with the permission granted, register the reminders again.
    NotificationManager.shouldShowNotificationScreen()
      .then((status) => (status === 'granted' ? NotificationManager.scheduleAllNotifications(l10n) : undefined))
      .catch((error: unknown) => console.warn('Reminders not registered:', error instanceof Error ? error.message : error));
  }, [gate.kind, l10n]);
  useEffect(() => {
    let isCurrent = true;
    signIn()
      .catch((error: unknown) => ({ kind: 'error', message: error instanceof Error ? error.message : String(error) }) satisfies Gate)
      .then((next) => {
        if (isCurrent) setGate(next);
      })
      .catch(() => undefined);
    return () => {
      isCurrent = false;
    };
  }, []);

  if (gate.kind === 'splash') return <SplashScreen />;
  if (gate.kind === 'error') {
    return (
      <main>
        <p role="alert">{gate.message}</p>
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
      </div>
    </LocalizationsProvider>
  );
}
