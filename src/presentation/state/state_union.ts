import type {
  CaseFields,
  MapHandlers,
  MaybeMapHandlers,
  MaybeWhenHandlers,
  Tagged,
  WhenHandlers,
} from '@/domain/core/union';
import { mapCase, mapCaseOrNull, maybeMapCase, maybeWhenCase, whenCase, whenCaseOrNull } from '@/domain/core/union';
import { ValueObject } from '@/domain/core/value_object';

/**
 * A case of one of the app-wide state unions: a value named "Union.kind" whose fields are its own, with the
 * usual dispatch. `U` is the union, `F` what each case hands to a `when` handler.
 */
export abstract class StateUnionCase<U extends Tagged, F extends CaseFields<U>> extends ValueObject {
  abstract get kind(): U['kind'];

  protected constructor(unionName: string, kind: U['kind']) {
    super(`${unionName}.${kind}`);
  }

  /** The fields a `when` handler receives, in declaration order. */
  protected abstract caseFields(): F[U['kind']];

  private get self(): U {
    return this as unknown as U;
  }

  when<R>(handlers: WhenHandlers<U, F, R>): R {
    return whenCase<U, F, R>(this.self, this.caseFields(), handlers);
  }

  maybeWhen<R>(handlers: MaybeWhenHandlers<U, F, R>): R {
    return maybeWhenCase<U, F, R>(this.self, this.caseFields(), handlers);
  }

  whenOrNull<R>(handlers: Partial<WhenHandlers<U, F, R>>): R | undefined {
    return whenCaseOrNull<U, F, R>(this.self, this.caseFields(), handlers);
  }

  map<R>(handlers: MapHandlers<U, R>): R {
    return mapCase<U, R>(this.self, handlers);
  }

  maybeMap<R>(handlers: MaybeMapHandlers<U, R>): R {
    return maybeMapCase<U, R>(this.self, handlers);
  }

  mapOrNull<R>(handlers: Partial<MapHandlers<U, R>>): R | undefined {
    return mapCaseOrNull<U, R>(this.self, handlers);
  }
}
