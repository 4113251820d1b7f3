/*
 * Serves two separate routes. Saved codes go through stored, which checks connectivity, finds the
 * signed-in user's subcollection and turns anything thrown into a store failure; computing and
 * decoding go through BackendCall to the API. FiscalCodeDTO converts records on both routes. A
 * decoded code has an empty id, so handing it to saveFiscalCode takes the look-up branch there.
 */
import { clock } from '@/domain/core/clock';
import type { Unit } from '@/domain/core/failure_or';
import { FailureOr, unit } from '@/domain/core/failure_or';
import type { NetworkInfo } from '@/domain/core/network_info';
import type { RequestOptions } from '@/domain/core/request_options';
import { Failure } from '@/domain/model/failure';
import type { FiscalCode } from '@/domain/model/fiscal_code';
import type { FiscalCodeRepository } from '@/domain/repository/fiscal_code_repository';
import { BackendCall } from '@/infrastructure/core/backend_call';
import { FiscalCodeDTO } from '@/infrastructure/dto/fiscal_code_dto';
import type { DocumentStore, StorePath } from '@/infrastructure/platform/firestore/document_store';
import type { CuraltoApi } from '@/infrastructure/remote/curalto_api';
import { GenerateFiscalCodeRequest } from '@/infrastructure/remote/curalto_api_models';

import type { SignedInUserSource } from './user_document';
import { fiscalCodes, userDocument } from './user_document';

/**
 * Derived from the repository interface, so the two can't drift apart.
 */
export type FiscalCodePerson = Parameters<FiscalCodeRepository['generateFiscalCode']>[0];

/**
 * The user's saved fiscal codes, one document each in the "fiscalcodes" subcollection of the user document,
 * and the backend's computation and decoding of codes.
 */
export class FiscalCodeRepositoryImpl implements FiscalCodeRepository {
  constructor(
    private readonly networkInfo: NetworkInfo,
    private readonly api: Pick<CuraltoApi, 'getFiscalCode' | 'getFiscalCodeData'>,
    private readonly firestore: DocumentStore,
    private readonly auth: SignedInUserSource,
  ) {}

  getFiscalCodes(): Promise<FailureOr<readonly FiscalCode[]>> {
    return this.stored(async (collection) => {
      const documents = await this.firestore.query(collection);
      const codes: FiscalCode[] = [];
      for (const document of documents) {
        // An unreadable document is left out; the others are answered.
        try {
          codes.push(FiscalCodeDTO.fromFirestore(document.id, document.data).toDomain());
        } catch {
          continue;
        }
      }
      // An empty collection gives an empty frozen list, not a failure.
      return Object.freeze(codes);
    });
  }

  saveFiscalCode(fiscalCode: FiscalCode): Promise<FailureOr<Unit>> {
    return this.stored(async (collection) => {
      // A code with an id is written as it stands, keeping its createdAt. If that document no
      // longer exists, the update fails and nothing is created in its place.
      if (fiscalCode.id !== '') {
        await this.firestore.update([...collection, fiscalCode.id], FiscalCodeDTO.fromDomain(fiscalCode).toJson());
        return unit;
      }
      // Without an id the code itself is the key: if document "k" already holds it, "k" is
      // overwritten with a new createdAt; otherwise a document is added. This keeps a repeated
      // save from adding a duplicate.
      const existing = await this.firestore.query(collection, { field: 'code', equals: fiscalCode.code });
      const data = FiscalCodeDTO.fromDomain(fiscalCode.copyWith({ createdAt: clock.now() })).toJson();
      const [first] = existing;
      if (first === undefined) {
        await this.firestore.add(collection, data);
      } else {
        await this.firestore.update([...collection, first.id], data);
      }
      return unit;
    });
  }

  removeFiscalCode(id: string): Promise<FailureOr<Unit>> {
    // Removing an id that is already gone counts as success, so a repeated removal does no harm.
    return this.stored(async (collection) => {
      await this.firestore.delete([...collection, id]);
      return unit;
    });
  }

  generateFiscalCode(person: FiscalCodePerson): Promise<FailureOr<string>> {
    // The request carries the date parts as unpadded decimal text: the number 5 becomes "5".
    const request = new GenerateFiscalCodeRequest({
      name: person.name,
      surname: person.surname,
      gender: person.gender,
      day: String(person.day),
      month: String(person.month),
      year: String(person.year),
      birthplace: person.birthplace,
    });
    // A reader that yields undefined makes the call end as a server error, which is how a missing
    // code is reported.
    return BackendCall.statusAndPayload(
      this.networkInfo,
      () => this.api.getFiscalCode(request),
      // An empty code is no code.
      (answer) => (answer.data === '' ? undefined : answer.data),
    );
  }

  /**
   * The record comes without a document id; withId(undefined) ends up as the empty id in the
   * domain object. A record that can't be converted throws here and becomes an unexpected failure.
   */
  getFiscalCode(code: string, options?: RequestOptions): Promise<FailureOr<FiscalCode>> {
    return BackendCall.statusAndPayload(
      this.networkInfo,
      () => this.api.getFiscalCodeData(code, options),
      (answer) => (answer.data === undefined ? undefined : answer.data.withId(undefined).toDomain()),
    );
  }

  /** Connectivity first, then the work on the user's subcollection; any failure there is a store error. */
  private async stored<T>(work: (collection: StorePath) => Promise<T>): Promise<FailureOr<T>> {
    if (!(await this.networkInfo.hasConnection())) return FailureOr.failure(Failure.noInternetConnection());
    try {
      // The await must stay inside the try: returning the bare promise would let a rejection slip
      // past the catch. The path is built here too, so an error raised for a missing user is
      // caught as well.
      return FailureOr.value(await work(fiscalCodes(userDocument(this.auth))));
    } catch {
      return FailureOr.failure(Failure.firestoreError());
    }
  }
}
