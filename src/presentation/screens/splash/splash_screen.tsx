import type { ReactElement } from 'react';
import { useEffect } from 'react';

import { useRouter } from '@/presentation/router/app_router';
import { usePage } from '@/presentation/router/page_hooks';
import { NavigationScreenRoute } from '@/presentation/router/routes/shell_routes';

import { SPLASH_MS, SplashBody } from './components/splash_body';

/**
 * The first page: for exactly 5 s, whatever has loaded meanwhile, then it hands over to the home. When a page
 * opened from its banner is still on top, the splash itself is swapped for the home under that page.
 */
export function SplashScreen(): ReactElement {
  const router = useRouter();
  const page = usePage();
  useEffect(() => {
    const timer = setTimeout(() => {
      void router.replace(new NavigationScreenRoute(), { page });
    }, SPLASH_MS);
    return () => {
      clearTimeout(timer);
    };
  }, [router, page]);
  return <SplashBody />;
}
