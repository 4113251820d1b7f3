/*
 * Ties each route of the delete-account family to the page it opens; the FamilyPages type checks
 * the keys against that route family.
 */
import type { FamilyPages } from '@/presentation/router/page_spec';
import type { deleteAccountConfirmRoutes } from '@/presentation/router/routes/delete_account_confirm_routes';

import { AccountDeletedScreen } from './account_deleted_screen';
import { DeleteAccountConfirmScreen } from './delete_account_confirm_screen';

export const deleteAccountConfirmPages: FamilyPages<typeof deleteAccountConfirmRoutes> = {
  DeleteAccountConfirmScreenRoute: () => <DeleteAccountConfirmScreen />,
  AccountDeletedScreenRoute: () => <AccountDeletedScreen />,
};
