import { ServiceRepositoryToken } from '@/di/tokens';
import { getIt } from '@/di/registry';
import type { FieldsOf } from '@/domain/core/value_object';
import { EMPTY_LIST, ValueObject, withChanges } from '@/domain/core/value_object';
import type { Failure } from '@/domain/model/failure';
import type { ServiceTag } from '@/domain/model/service';
import type { Tag } from '@/domain/model/tag';
import type { ServiceRepository } from '@/domain/repository/service_repository';
import { LatestRequest } from '@/presentation/providers/latest_request';
import type { Ref } from '@/presentation/providers/provider';
import { StateNotifierProvider } from '@/presentation/providers/provider';
import { StateNotifier } from '@/presentation/providers/state_notifier';

import { frozen } from './frozen';

export type ServicesStateFields = FieldsOf<ServicesState>;

/** The service categories of the search: the tag tree of the filters and the most common services. */
export class ServicesState extends ValueObject {
  readonly isLoading: boolean;
  /** The failure of the last load; the earlier lists stay. */
  readonly failure: Failure | undefined;
  /** Top-level groups ("SERV", "CONS", "NOLE", "PROD") whose children are the service categories. */
  readonly filterTags: readonly Tag[];
  readonly commonTags: readonly ServiceTag[];

  constructor(f: ServicesStateFields) {
    super('ServicesState');
    this.isLoading = f.isLoading;
    this.failure = f.failure;
    this.filterTags = frozen(f.filterTags);
    this.commonTags = frozen(f.commonTags);
  }

  static readonly initial = new ServicesState({ isLoading: true, filterTags: EMPTY_LIST, commonTags: EMPTY_LIST });

  /** A field named with `undefined` becomes absent. */
  copyWith(changes: Partial<ServicesStateFields>): ServicesState {
    return new ServicesState(withChanges<ServicesStateFields>(this, changes, true));
  }
}

/** Loads once at its creation, and again when the no-connection page reloads. */
export class ServicesStateNotifier extends StateNotifier<ServicesState> {
  /** Only the latest load may set the state. */
  private readonly loads: LatestRequest;

  constructor(
    ref: Ref,
    private readonly serviceRepository: ServiceRepository,
  ) {
    super(ServicesState.initial);
    this.loads = new LatestRequest(ref);
  }

  /** The common services, then the tag tree, one after the other; the first failure ends the load. */
  async fetchServices(): Promise<void> {
    const load = this.loads.begin();
    this.state = this.state.copyWith({ isLoading: true });
    const common = await this.serviceRepository.getCommonTags();
    if (!load.isCurrent()) return;
    const commonTags = common.valueOrUndefined();
    if (commonTags === undefined) {
      this.state = this.state.copyWith({ isLoading: false, failure: common.failureOrUndefined() });
      return;
    }
    const tags = await this.serviceRepository.getTags();
    if (!load.isCurrent()) return;
    this.state = tags.fold(
      (failure) => this.state.copyWith({ isLoading: false, failure }),
      (filterTags) => this.state.copyWith({ isLoading: false, failure: undefined, filterTags, commonTags }),
    );
  }
}

export const servicesStateNotifierProvider = new StateNotifierProvider(
  (ref) => {
    const notifier = new ServicesStateNotifier(ref, getIt.get(ServiceRepositoryToken));
    void notifier.fetchServices();
    return notifier;
  },
  { name: 'servicesStateNotifierProvider' },
);
