/*
 * Declares the two account deletion routes, neither of which takes arguments.
 */
import { defineRoute } from './route_descriptor';

export class DeleteAccountConfirmScreenRoute extends defineRoute({
  name: 'DeleteAccountConfirmScreenRoute',
  path: '/delete-account-confirm-screen',
  kind: 'page',
}) {}

/**
 * A `dialogPage`, unlike the confirmation route above, so the two can be presented differently.
 */
export class AccountDeletedScreenRoute extends defineRoute({
  name: 'AccountDeletedScreenRoute',
  path: '/account-deleted-screen',
  kind: 'dialogPage',
}) {}

export const deleteAccountConfirmRoutes = [DeleteAccountConfirmScreenRoute, AccountDeletedScreenRoute] as const;
