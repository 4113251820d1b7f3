import type { FailureOr, Unit } from '@/domain/core/failure_or';
import type { RequestOptions } from '@/domain/core/request_options';
import type { FiscalCode } from '@/domain/model/fiscal_code';

/** The signed-in user's stored fiscal codes, and the backend's fiscal-code services. */
export interface FiscalCodeRepository {
  removeFiscalCode(id: string): Promise<FailureOr<Unit>>;
  getFiscalCodes(): Promise<FailureOr<readonly FiscalCode[]>>;
  /** The code the backend computes from the personal data (month 1 to 12). */
  generateFiscalCode(person: {
    readonly birthplace: string;
    readonly day: number;
    readonly gender: string;
    readonly month: number;
    readonly name: string;
    readonly surname: string;
    readonly year: number;
  }): Promise<FailureOr<string>>;
  /** The backend's personal data for a code. */
  getFiscalCode(code: string, options?: RequestOptions): Promise<FailureOr<FiscalCode>>;
  /** Adds the code for the signed-in user, or updates the stored one. */
  saveFiscalCode(fiscalCode: FiscalCode): Promise<FailureOr<Unit>>;
}
