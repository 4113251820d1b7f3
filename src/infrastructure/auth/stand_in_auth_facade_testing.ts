import type { AuthFacade } from '@/domain/auth/auth_facade';
import { FailureOr, unit } from '@/domain/core/failure_or';
import { ScriptedNetworkInfo } from '@/domain/core/scripted_network_info_testing';
import type { StandInAccountServices } from '@/infrastructure/platform/auth/stand_in_account_services';
import { createStandInAccountServices } from '@/infrastructure/platform/auth/stand_in_account_services';

import { FirebaseAuthFacade } from './firebase_auth_facade';

export interface StandInAuth {
  /** The app's facade, over the in-memory accounts and the scripted providers. */
  readonly facade: AuthFacade;
  readonly accounts: StandInAccountServices;
  /** The connectivity the facade and the pages ask. */
  readonly network: ScriptedNetworkInfo;
}

/** Sign-in as the demo does it, for tests of the pages: real account rules, nothing leaves memory. */
export function standInAuth(): StandInAuth {
  const accounts = createStandInAccountServices();
  const network = new ScriptedNetworkInfo();
  const facade = new FirebaseAuthFacade(
    accounts.auth,
    accounts.google,
    accounts.facebook,
    accounts.apple,
    accounts.secureStore,
    network,
    async () => FailureOr.value(unit),
    { forget: async () => undefined, forgetAtSignOut: async () => undefined },
    () => undefined,
  );
  return { facade, accounts, network };
}
