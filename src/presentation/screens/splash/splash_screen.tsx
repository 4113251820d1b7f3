import type { ReactElement } from 'react';
import { useEffect, useState } from 'react';

import { useRouter } from '@/presentation/router/app_router';
import { usePage } from '@/presentation/router/page_hooks';
import { NavigationScreenRoute } from '@/presentation/router/routes/home_routes';
import { loadAppFonts } from '@/presentation/theme/fonts';

import { SplashBody } from './components/splash_body';
import { markSplashShown, SPLASH_MS, splashEnded, splashStartedAt } from './components/splash_clock';

/**
 * The splash draws no text: the fonts of the pages after it are fetched once its banner is drawn (or there is none),
 * so that they do not hold its pictures up, and this long after its first frame at the latest.
 */
export const FONTS_AT_THE_LATEST_MS = 2500;

const startFonts = (): void => {
  void loadAppFonts();
};

/**
 * The first page: for exactly 5 s from the splash's first frame (which the web page or the launch frame may have
 * drawn before this page existed), whatever has loaded meanwhile, then it hands over to the home, as soon as the
 * fonts of the home's texts are there too. When a page opened from its banner is still on top, the splash itself
 * is swapped for the home under that page.
 */
export function SplashScreen(): ReactElement {
  const router = useRouter();
  const page = usePage();
  const [startedAt] = useState(() => splashStartedAt());
  useEffect(() => {
    markSplashShown(startedAt);
    let live = true;
    const fonts = setTimeout(startFonts, Math.max(startedAt + FONTS_AT_THE_LATEST_MS - Date.now(), 0));
    const end = setTimeout(
      () => {
        void loadAppFonts().then(() => {
          if (!live) return;
          splashEnded();
          void router.replace(new NavigationScreenRoute(), { page });
        });
      },
      Math.max(startedAt + SPLASH_MS - Date.now(), 0),
    );
    return () => {
      live = false;
      clearTimeout(fonts);
      clearTimeout(end);
    };
  }, [router, page, startedAt]);
  return <SplashBody startedAt={startedAt} onBannerShown={startFonts} />;
}
