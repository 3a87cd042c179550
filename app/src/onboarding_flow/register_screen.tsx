/*
 * Draws the signed-out start page and sends the person on to the questionnaire or to sign-in.
 * Embla holds the carousel position and React keeps a copy of it in `index`: a swipe or a tap on a
 * dot moves Embla, its `select` event updates `index`, and from `index` come the highlighted dot
 * and the one slide not hidden from screen readers. A dot tap therefore doesn't set `index`
 * itself. Both ways out log an analytics event before they navigate, and the code of both target
 * screens is requested ahead of the tap.
 */
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { registerMessages } from '../gen_l10n/register_messages.ts';
import { useSectionMessages } from '../gen_l10n/use_section_messages.ts';
import { useNavigator } from '../navigation/use_navigator.ts';
import { AnalyticsManager } from '../support_files/analytics/analytics_manager.ts';
import { OnboardingEvents } from '../support_files/analytics/onboarding_events.ts';
import { AppColors, AppColorsEnum } from '../support_files/app_colors.ts';
import { appFontFamily } from '../support_files/app_style.ts';
import { assetUrl } from '../widgets/asset_url.ts';
import { iconButtonStyle } from '../widgets/icon_button_style.ts';
import { lazyScreen } from '../widgets/lazy_screen.tsx';
import { useCarousel } from '../widgets/use_carousel.ts';
import { MainButton } from '../widgets/main_button.tsx';
import { RegisterCarouselWidget } from './views/register_carousel_widget.tsx';
import { TappableRow } from '../widgets/tappable_row.tsx';
import { TabStrip } from '../widgets/tab_strip.tsx';

/**
 * Created once at module level, so that React sees the same component type on every render and the
 * preload below concerns the same screen that is pushed later.
 */
const GoalScreen = lazyScreen(() => import('./goal_screen.tsx'), 'GoalScreen');
const LoginScreen = lazyScreen(() => import('../login/login_screen.tsx'), 'LoginScreen');

/**
 * Sets both the number of slides and the total given in their labels, so the first slide is
 * labelled with 1 and 4.
 */
const pageCount = 4;

/**
 * The start page of a signed-out person: a carousel of four pages without an end, and the
 * ways into the questionnaire and to the sign-in page.
 */
export function RegisterScreen(): ReactElement {
  const l10n = useSectionMessages(registerMessages);
  const navigator = useNavigator();
  // Zero-based, while the labels count from one; it starts on the first slide.
  const [index, setIndex] = useState(0);
  // The slide elements are made once and kept. When `index` changes, React meets the same element
  // objects again and can skip rendering the slides' content; only the wrappers and the dots are
  // redrawn.
  const [pages] = useState(() => Array.from({ length: pageCount }, (_, page) => <RegisterCarouselWidget key={page} index={page} />));
  const [emblaRef, emblaApi] = useCarousel({ loop: true });

  // Runs once per mount because the dependency list is empty, so a carousel move doesn't log the
  // opening again.
  useEffect(() => {
    AnalyticsManager.logEvent(OnboardingEvents.appOpened);
    // The next pages load while the person reads this one.
    const idle = setTimeout(() => {
      GoalScreen.preload();
      LoginScreen.preload();
    }, 1000);
    // Leaving within the first second cancels the preload; the screens are then loaded when they
    // are first needed.
    return () => clearTimeout(idle);
  }, []);
  // Copies Embla's selected slide into React. The callback changes only together with `emblaApi`,
  // which matters because `off` below must be given the same function that `on` received.
  const onSelect = useCallback(() => {
    if (emblaApi) setIndex(emblaApi.selectedScrollSnap());
  }, [emblaApi]);
  useEffect(() => {
    // The API is missing until the carousel is attached to its element. The effect runs again once
    // `emblaApi` is there and subscribes then.
    if (!emblaApi) return undefined;
    emblaApi.on('select', onSelect);
    return () => {
      emblaApi.off('select', onSelect);
    };
  }, [emblaApi, onSelect]);

  // The event is logged at the tap, before the import has finished. Each tap creates a new empty
  // profile, so answers from an earlier run through the questionnaire are not carried into this
  // one.
  const onGetStarted = (): void => {
    AnalyticsManager.logEvent(OnboardingEvents.getStarted, { from_screen: 'RegisterScreen' });
    // The profile's code comes with the questionnaire's (preloaded once this page has shown).
    void import('../model/user_profile_data.ts').then(({ UserProfileData }) =>
      navigator.push(<GoalScreen profile={UserProfileData.createEmptyUserProfile()} />),
    );
  };
  // Needs no profile, so it can push at once, without waiting for an import as `onGetStarted`
  // does.
  const onLogin = (): void => {
    AnalyticsManager.logEvent(OnboardingEvents.loginOpened, { from_screen: 'RegisterScreen' });
    void navigator.push(<LoginScreen />);
  };
  return (
    <main
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        backgroundImage: `url("${assetUrl('assets/images/background_image.png')}")`,
        backgroundSize: '100% 100%',
        fontFamily: appFontFamily,
      }}
    >
      <section aria-roledescription="carousel" ref={emblaRef} style={{ flex: '1 1 65%', minHeight: 0, overflow: 'hidden', touchAction: 'pan-y' }}>
        <div style={{ display: 'flex', height: '100%' }}>
          {pages.map((page, page_index) => (
            <div
              key={page_index}
              role="group"
              aria-roledescription="slide"
              aria-label={l10n.carouselPageLabel(page_index + 1, pageCount)}
              aria-hidden={page_index !== index}
              style={{ flex: '0 0 100%', minWidth: 0 }}
            >
              {page}
            </div>
          ))}
        </div>
      </section>
      <TabStrip
        tabs={pages.map((_, dot) => ({
          key: dot,
          label: l10n.carouselPageLabel(dot + 1, pageCount),
          content: (
            <span
              style={{
                width: 10,
                height: 10,
                borderRadius: '50%',
                background: AppColors.color(dot === index ? AppColorsEnum.mainColor : AppColorsEnum.offWhiteColor),
              }}
            />
          ),
        }))}
        selectedIndex={index}
        onSelect={(dot) => emblaApi?.scrollTo(dot)}
        // Each dot takes a fingertip: the dots, 10 across, stand a finger's width apart, still 20 clear above and below.
        style={{ justifyContent: 'center', padding: '3px 0' }}
        tabStyle={() => iconButtonStyle(44)}
      />
      <MainButton title={l10n.getStarted} onPressed={onGetStarted} style={{ width: 'calc(100% - 48px)', height: 45, margin: '15px 24px 0', flex: 'none' }} />
      <TappableRow
        onPressed={onLogin}
        style={{
          margin: '5px auto 65px',
          minHeight: 44,
          padding: '0 12px',
          color: AppColors.color(AppColorsEnum.mainTextColor2),
          fontFamily: appFontFamily,
          fontSize: 16,
          textDecoration: 'underline',
          textDecorationThickness: 2,
        }}
      >
        {l10n.alreadyHaveAccount}
      </TappableRow>
    </main>
  );
}
