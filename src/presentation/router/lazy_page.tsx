// Pages off the start-up path: their code (and the libraries only they use) arrives in a chunk of its own when the
// page is first opened, behind a skeleton, or earlier once the home asks for every chunk to be fetched.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Failure } from '@/domain/model/failure';
import { FailureView } from '@/presentation/components/failure_view';
import { AppColors } from '@/presentation/theme/colors';
import type { LazyModule } from '@/presentation/utils/lazy_module';
import { useLazyModule } from '@/presentation/utils/lazy_module';
import { Skeleton } from '@/presentation/widgets/skeleton';

import type { AnyRoute } from './routes/route_descriptor';

/** Renders `build` with the module once it is there; a skeleton page meanwhile; a retry when the fetch failed. */
export function LazyView<M>({
  module,
  build,
}: {
  readonly module: LazyModule<M>;
  readonly build: (mod: M) => ReactElement;
}): ReactElement {
  const { mod, failed, retry } = useLazyModule(module);
  if (mod !== undefined) return build(mod);
  if (failed) {
    return (
      <SafeAreaView style={styles.page} testID="lazy_page.failure">
        <FailureView failure={Failure.noInternetConnection()} onRetry={retry} testID="lazy_page.failure" />
      </SafeAreaView>
    );
  }
  return <PageSkeleton />;
}

/** The page shown while a page's chunk arrives: a header bar and a few lines. */
export function PageSkeleton(): ReactElement {
  return (
    <SafeAreaView style={styles.page} testID="lazy_page.skeleton">
      <Skeleton
        child={
          <View style={styles.column}>
            <View style={styles.header} />
            <View style={styles.line} />
            <View style={[styles.line, styles.short]} />
            <View style={styles.block} />
          </View>
        }
      />
    </SafeAreaView>
  );
}

/** A page's `build` whose screen comes from `module`; `build` gets the module and the route. */
export function lazyBuild<R extends AnyRoute, M>(
  module: LazyModule<M>,
  build: (mod: M, route: R) => ReactElement,
): (route: R) => ReactElement {
  return (route: R) => <LazyView module={module} build={(mod) => build(mod, route)} />;
}

/** A home tab's page whose screen comes from `module`. */
export function lazyTab<M>(module: LazyModule<M>, build: (mod: M) => ReactElement): () => ReactElement {
  return () => <LazyView module={module} build={build} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  column: { padding: 16, gap: 16 },
  header: { height: 40, borderRadius: 8, backgroundColor: AppColors.white },
  line: { height: 16, borderRadius: 4, backgroundColor: AppColors.white },
  short: { width: '60%' },
  block: { height: 160, borderRadius: 8, backgroundColor: AppColors.white },
});
