import { useEffect, useState, type ReactElement } from 'react';
import { AuthenticationServiceFactory } from './service/auth/authentication_service_factory.ts';
import { LocalizationsProvider } from './gen_l10n/localizations_provider.tsx';
import { Navigator } from './navigation/navigator.tsx';
import { SplashScreen } from './widgets/splash_screen.tsx';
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
      <h1>Zuvora</h1>
      <p>
        Signed in as <output data-testid="user-id">{gate.userId}</output>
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
