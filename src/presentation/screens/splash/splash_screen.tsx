import type { ReactElement } from 'react';
import { useEffect, useState } from 'react';

import { useRouter } from '@/presentation/router/app_router';
import { usePage } from '@/presentation/router/page_hooks';
import { NavigationScreenRoute } from '@/presentation/router/routes/shell_routes';

import { SplashBody } from './components/splash_body';
import { markSplashShown, SPLASH_MS, splashEnded, splashStartedAt } from './components/splash_clock';

/**
 * The first page: for exactly 5 s from the splash's first frame (which the launch frame may have drawn before this
 * page existed), whatever has loaded meanwhile, then it hands over to the home. When a page opened from its banner
 * is still on top, the splash itself is swapped for the home under that page.
 */
export function SplashScreen(): ReactElement {
  const router = useRouter();
  const page = usePage();
  const [startedAt] = useState(() => splashStartedAt());
  useEffect(() => {
    markSplashShown(startedAt);
    const timer = setTimeout(
      () => {
        splashEnded();
        void router.replace(new NavigationScreenRoute(), { page });
      },
      Math.max(startedAt + SPLASH_MS - Date.now(), 0),
    );
    return () => {
      clearTimeout(timer);
    };
  }, [router, page, startedAt]);
  return <SplashBody startedAt={startedAt} />;
}
