/*
 * Describes the account screens as route objects: each route class passes its static name and path
 * to `RouteDescriptor`, together with an arguments record or `undefined`. Where a screen takes
 * arguments, the route's constructor accepts a plain object and wraps it in the matching
 * `RouteArgs` class, so callers don't build the record themselves. A route's name stands both in
 * the type parameter and in `routeName`, so a rename has to change the two together.
 */
import { RouteArgs, RouteDescriptor } from './route_descriptor';

export class SignUpScreenRoute extends RouteDescriptor<'SignUpScreenRoute', undefined> {
  static readonly routeName = 'SignUpScreenRoute';
  static readonly path = '/sign-up-screen';

  constructor() {
    super(SignUpScreenRoute.routeName, SignUpScreenRoute.path, undefined);
  }
}

export class SignUpWithEmailScreenRouteArgs extends RouteArgs {
  readonly key: string | undefined;
  readonly emailAddress: string;

  constructor(f: { readonly key?: string; readonly emailAddress: string }) {
    // The type name is a string literal, so it stays the same even when a minifier renames the
    // class; renaming the class by hand means changing it here too.
    super('SignUpWithEmailScreenRouteArgs');
    // An omitted `key` is stored as `undefined`, so the field exists on the record either way.
    this.key = f.key;
    this.emailAddress = f.emailAddress;
  }
}

export class SignUpWithEmailScreenRoute extends RouteDescriptor<
  'SignUpWithEmailScreenRoute',
  SignUpWithEmailScreenRouteArgs
> {
  static readonly routeName = 'SignUpWithEmailScreenRoute';
  static readonly path = '/sign-up-with-email-screen';

  /**
   * `emailAddress` is required here: `{ emailAddress: 'x' }` gives a record with that address and
   * an undefined `key`.
   */
  constructor(args: { readonly key?: string; readonly emailAddress: string }) {
    super(
      SignUpWithEmailScreenRoute.routeName,
      SignUpWithEmailScreenRoute.path,
      new SignUpWithEmailScreenRouteArgs(args),
    );
  }
}

export class SignUpCompleteScreenRoute extends RouteDescriptor<'SignUpCompleteScreenRoute', undefined> {
  static readonly routeName = 'SignUpCompleteScreenRoute';
  static readonly path = '/sign-up-complete-screen';

  constructor() {
    super(SignUpCompleteScreenRoute.routeName, SignUpCompleteScreenRoute.path, undefined);
  }
}

export class SignInScreenRoute extends RouteDescriptor<'SignInScreenRoute', undefined> {
  static readonly routeName = 'SignInScreenRoute';
  static readonly path = '/sign-in-screen';

  constructor() {
    super(SignInScreenRoute.routeName, SignInScreenRoute.path, undefined);
  }
}

export class SignInWithEmailScreenRoute extends RouteDescriptor<'SignInWithEmailScreenRoute', undefined> {
  static readonly routeName = 'SignInWithEmailScreenRoute';
  static readonly path = '/sign-in-with-email-screen';

  constructor() {
    super(SignInWithEmailScreenRoute.routeName, SignInWithEmailScreenRoute.path, undefined);
  }
}

export class DeleteAccountConfirmScreenRoute extends RouteDescriptor<'DeleteAccountConfirmScreenRoute', undefined> {
  static readonly routeName = 'DeleteAccountConfirmScreenRoute';
  static readonly path = '/delete-account-confirm-screen';

  constructor() {
    super(DeleteAccountConfirmScreenRoute.routeName, DeleteAccountConfirmScreenRoute.path, undefined);
  }
}

export class AccountDeletedScreenRoute extends RouteDescriptor<'AccountDeletedScreenRoute', undefined> {
  static readonly routeName = 'AccountDeletedScreenRoute';
  static readonly path = '/account-deleted-screen';

  constructor() {
    super(AccountDeletedScreenRoute.routeName, AccountDeletedScreenRoute.path, undefined);
  }
}

export class AddNameScreenRouteArgs extends RouteArgs {
  readonly key: string | undefined;
  readonly displayName: string | undefined;

  constructor(f: { readonly key?: string; readonly displayName?: string }) {
    super('AddNameScreenRouteArgs');
    this.key = f.key;
    // Stored as given: a missing name stays `undefined` and is not turned into an empty string.
    this.displayName = f.displayName;
  }
}

export class AddNameScreenRoute extends RouteDescriptor<'AddNameScreenRoute', AddNameScreenRouteArgs> {
  static readonly routeName = 'AddNameScreenRoute';
  static readonly path = '/add-name-screen';

  /**
   * The default `{}` lets callers write `new AddNameScreenRoute()`. Even then a record is passed
   * on, with `key` and `displayName` both undefined, unlike the routes here that pass `undefined`
   * for their arguments.
   */
  constructor(args: { readonly key?: string; readonly displayName?: string } = {}) {
    super(AddNameScreenRoute.routeName, AddNameScreenRoute.path, new AddNameScreenRouteArgs(args));
  }
}

export class ConsentsScreenRoute extends RouteDescriptor<'ConsentsScreenRoute', undefined> {
  static readonly routeName = 'ConsentsScreenRoute';
  static readonly path = '/consents-screen';

  constructor() {
    super(ConsentsScreenRoute.routeName, ConsentsScreenRoute.path, undefined);
  }
}
