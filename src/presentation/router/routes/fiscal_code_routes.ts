/*
 * Describes the fiscal-code flow as a router route and the step routes that can be its children.
 * Only the form step has an arguments record, and its fields are all optional; the router and the
 * other steps pass `undefined`. Callers may hand the router a list of child routes, which goes to
 * `RouteDescriptor` after the arguments.
 */
import type { FiscalCode } from '@/domain/model/fiscal_code';

import { RouteArgs, RouteDescriptor } from './route_descriptor';

/** The fiscal-code flow's first page. */
export class NewFiscalCodeScreenRoute extends RouteDescriptor<'NewFiscalCodeScreenRoute', undefined> {
  static readonly routeName = 'NewFiscalCodeScreenRoute';
  static readonly path = '';

  constructor() {
    super(NewFiscalCodeScreenRoute.routeName, NewFiscalCodeScreenRoute.path, undefined);
  }
}

export class NewFiscalCodeInputScreenRoute extends RouteDescriptor<'NewFiscalCodeInputScreenRoute', undefined> {
  static readonly routeName = 'NewFiscalCodeInputScreenRoute';
  /**
   * Written without a leading slash because it is a step inside the flow; the router's own path
   * starts with one.
   */
  static readonly path = 'new-fiscal-code-input-screen';

  constructor() {
    super(NewFiscalCodeInputScreenRoute.routeName, NewFiscalCodeInputScreenRoute.path, undefined);
  }
}

export class NewFiscalCodeAdditionalInfoScreenRoute extends RouteDescriptor<
  'NewFiscalCodeAdditionalInfoScreenRoute',
  undefined
> {
  static readonly routeName = 'NewFiscalCodeAdditionalInfoScreenRoute';
  static readonly path = 'new-fiscal-code-additional-info-screen';

  constructor() {
    super(NewFiscalCodeAdditionalInfoScreenRoute.routeName, NewFiscalCodeAdditionalInfoScreenRoute.path, undefined);
  }
}

export class NewFiscalCodeFormScreenRouteArgs extends RouteArgs {
  readonly key: string | undefined;
  /**
   * `undefined` means that no code was supplied, so a reader of the record has to handle both
   * cases.
   */
  readonly initialFiscalCode: FiscalCode | undefined;

  constructor(f: { readonly key?: string; readonly initialFiscalCode?: FiscalCode }) {
    super('NewFiscalCodeFormScreenRouteArgs');
    this.key = f.key;
    this.initialFiscalCode = f.initialFiscalCode;
  }
}

export class NewFiscalCodeFormScreenRoute extends RouteDescriptor<
  'NewFiscalCodeFormScreenRoute',
  NewFiscalCodeFormScreenRouteArgs
> {
  static readonly routeName = 'NewFiscalCodeFormScreenRoute';
  static readonly path = 'new-fiscal-code-form-screen';

  /**
   * With the default, `new NewFiscalCodeFormScreenRoute()` still carries a record, its two fields
   * undefined; readers can test `initialFiscalCode` without first testing the record.
   */
  constructor(args: { readonly key?: string; readonly initialFiscalCode?: FiscalCode } = {}) {
    super(
      NewFiscalCodeFormScreenRoute.routeName,
      NewFiscalCodeFormScreenRoute.path,
      new NewFiscalCodeFormScreenRouteArgs(args),
    );
  }
}

export class NewFiscalCodeSaveScreenRoute extends RouteDescriptor<'NewFiscalCodeSaveScreenRoute', undefined> {
  static readonly routeName = 'NewFiscalCodeSaveScreenRoute';
  static readonly path = 'new-fiscal-code-save-screen';

  constructor() {
    super(NewFiscalCodeSaveScreenRoute.routeName, NewFiscalCodeSaveScreenRoute.path, undefined);
  }
}

/**
 * The steps the router's `children` may hold; a new step has to be added here before typed callers
 * can list it.
 */
export type NewFiscalCodeChildRoute =
  | NewFiscalCodeScreenRoute
  | NewFiscalCodeInputScreenRoute
  | NewFiscalCodeAdditionalInfoScreenRoute
  | NewFiscalCodeFormScreenRoute
  | NewFiscalCodeSaveScreenRoute;

/** The fiscal-code flow, a router of its own; without children it opens on its first page. */
export class NewFiscalCodeRouter extends RouteDescriptor<'NewFiscalCodeRouter', undefined> {
  static readonly routeName = 'NewFiscalCodeRouter';
  static readonly path = '/new-fiscal-code-wrapper';

  /**
   * The default `{}` keeps `args.children` readable when the router is made with no argument at
   * all.
   */
  constructor(args: { readonly children?: readonly NewFiscalCodeChildRoute[] } = {}) {
    // The third argument is an explicit `undefined` because the flow has no record of its own,
    // which keeps the children in fourth place.
    super(NewFiscalCodeRouter.routeName, NewFiscalCodeRouter.path, undefined, args.children);
  }
}
