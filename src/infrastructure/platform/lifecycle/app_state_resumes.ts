import { AppState } from 'react-native';

import type { AppResumes } from '@/domain/ports/app_resumes';

/** The app turning active again, as the system reports it (on the web: the page shown again). */
export const appStateResumes: AppResumes = {
  listen: (onData) => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') onData();
    });
    return () => {
      subscription.remove();
    };
  },
};
