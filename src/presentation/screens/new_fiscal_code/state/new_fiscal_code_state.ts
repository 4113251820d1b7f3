import { getIt } from '@/di/registry';
import { FiscalCodeRepositoryToken } from '@/di/tokens';
import type { Instant } from '@/domain/core/instant';
import type { FieldsOf } from '@/domain/core/value_object';
import { ValueObject, withChanges } from '@/domain/core/value_object';
import { Failure } from '@/domain/model/failure';
import type { FiscalCode } from '@/domain/model/fiscal_code';
import type { FiscalCodeRepository } from '@/domain/repository/fiscal_code_repository';
import type { RequestTicket } from '@/presentation/providers/latest_request';
import { LatestRequest } from '@/presentation/providers/latest_request';
import type { Ref } from '@/presentation/providers/provider';
import { RefExtension } from '@/presentation/utils/ref_extension';
import { StateNotifierProvider } from '@/presentation/providers/provider';
import { StateNotifier } from '@/presentation/providers/state_notifier';
import { fiscalCodesStateProvider } from '@/presentation/state/fiscal_codes_state';
import { validateFiscalCode } from '@/presentation/utils/validators';

export type NewFiscalCodeStateFields = FieldsOf<NewFiscalCodeState>;

/** The card being added or edited in the fiscal-code flow, shared by its pages. */
export class NewFiscalCodeState extends ValueObject {
  /** The backend's decoding of the code, completed by the pages. */
  readonly fiscalCode: FiscalCode | undefined;
  /** The failure of the last operation that failed. */
  readonly failure: Failure | undefined;
  /** A decoding (after the code's generation, for the full form) is under way. */
  readonly isLoading: boolean;
  readonly isSaving: boolean;
  /** Once true it stays so for the whole run of the flow. */
  readonly saveSuccess: boolean;

  constructor(f: NewFiscalCodeStateFields) {
    super('NewFiscalCodeState');
    this.fiscalCode = f.fiscalCode;
    this.failure = f.failure;
    this.isLoading = f.isLoading;
    this.isSaving = f.isSaving;
    this.saveSuccess = f.saveSuccess;
  }

  static readonly initial = new NewFiscalCodeState({ isLoading: false, isSaving: false, saveSuccess: false });

  /** A field named with `undefined` becomes absent. */
  copyWith(changes: Partial<NewFiscalCodeStateFields>): NewFiscalCodeState {
    return new NewFiscalCodeState(withChanges<NewFiscalCodeStateFields>(this, changes, true));
  }
}

/** The values of the card form that a generation of the code needs, by control name. */
export interface FiscalCodeFormData {
  readonly birthDate: Instant;
  readonly birthCity: string;
  readonly expiryDate: Instant | undefined;
  readonly identificationCode: string | undefined;
  readonly foreignCountry: string | undefined;
  /** "F" or "M". */
  readonly gender: string;
  /** The stored card being edited; absent or empty for a new card. */
  readonly id: string | undefined;
  readonly isForeignCountry: boolean;
  readonly firstName: string;
  readonly lastName: string;
}

/** What the additional-data page adds to a decoded code. */
export interface AdditionalInfo {
  readonly expiryDate: Instant | undefined;
  readonly identificationCode: string | undefined;
  readonly firstName: string;
  readonly lastName: string;
}

/**
 * Decodes typed or scanned codes, or has the code computed from the personal data first; refuses codes the user has
 * already saved; completes the card and saves it, after which the saved codes load again.
 *
 * Decodings may overlap: only the latest one writes the state, and each call still answers its own outcome. The
 * typed page's check reuses the decoding of the same code that "Next" started, and once the user has completed the
 * card the same code asked again keeps it, so nothing put back the bare card over the names and card data added since.
 */
export class NewFiscalCodeStateNotifier extends StateNotifier<NewFiscalCodeState> {
  /** Only the latest decoding writes the state (its requests end with the flow, not with a newer decoding). */
  private readonly decodings: LatestRequest;
  private completedCard: FiscalCode | undefined;
  /** The latest decoding of a typed or scanned code while it runs. */
  private running: { code: string; answer: Promise<Failure | undefined> } | undefined;
  /** Ends the decodings still running when the flow closes (overlapping ones each answer their own call). */
  private readonly closing: AbortSignal;

  constructor(
    private readonly fiscalCodeRepository: FiscalCodeRepository,
    private readonly ref: Ref,
  ) {
    super(NewFiscalCodeState.initial);
    this.decodings = new LatestRequest(ref);
    this.closing = RefExtension.cancelToken(ref);
  }

  /**
   * The typed page's check of its field. A decoding of the same code that runs or has put its card into the state
   * answers it: the check waits 250 ms after the last keystroke, and when "Next" has decoded the code by then (and the
   * user may have gone on), a second decoding would only make the later pages busy and drop their card.
   */
  async checkFiscalCode(code: string): Promise<Failure | undefined> {
    if (this.refusal(code) === undefined) {
      if (this.state.fiscalCode?.code === code) return undefined;
      if (this.running?.code === code) return this.running.answer;
    }
    return this.getFiscalCodeFromCode(code);
  }

  /** Absent when the card was decoded (and, for the latest call, put into the state). */
  async getFiscalCodeFromCode(code: string): Promise<Failure | undefined> {
    const card = this.state.fiscalCode;
    if (card !== undefined && card === this.completedCard && card.code === code) return undefined;
    const answer = this.decodeCode(code);
    const running = { code, answer };
    this.running = running;
    try {
      return await answer;
    } finally {
      if (this.running === running) this.running = undefined;
    }
  }

  private async decodeCode(code: string): Promise<Failure | undefined> {
    const decoding = this.startDecoding();
    const refused = this.refusal(code);
    if (refused !== undefined) {
      this.fail(decoding, refused);
      return refused;
    }
    // The code goes to the backend exactly as it came; the syntax check alone trims.
    const answer = await this.fiscalCodeRepository.getFiscalCode(code, { signal: this.closing });
    return answer.fold(
      (failure) => {
        this.fail(decoding, failure);
        return failure;
      },
      (fiscalCode) => {
        this.decoded(decoding, fiscalCode);
        return undefined;
      },
    );
  }

  /** True when the code computed from the data was decoded (and, for the latest call, put into the state). */
  async getFiscalCodeFromData(data: FiscalCodeFormData): Promise<boolean> {
    const decoding = this.startDecoding();
    const generated = await this.fiscalCodeRepository.generateFiscalCode({
      name: data.firstName,
      surname: data.lastName,
      gender: data.gender,
      day: data.birthDate.day,
      month: data.birthDate.month,
      year: data.birthDate.year,
      birthplace: data.isForeignCountry ? (data.foreignCountry ?? '') : data.birthCity,
    });
    const generationFailure = generated.failureOrUndefined();
    if (generationFailure !== undefined) {
      this.fail(decoding, generationFailure);
      return false;
    }
    const code = generated.getOrElse('');
    const id = data.id ?? '';
    // An edited card may keep its own code.
    if (id === '' && this.savedCodes().contains(code)) {
      this.fail(decoding, Failure.alreadyExists());
      return false;
    }
    const answer = await this.fiscalCodeRepository.getFiscalCode(code, { signal: this.closing });
    return answer.fold(
      (failure) => {
        this.fail(decoding, failure);
        return false;
      },
      (fiscalCode) => {
        this.decoded(
          decoding,
          fiscalCode.copyWith({
            id,
            firstName: data.firstName,
            lastName: data.lastName,
            identificationCode: data.identificationCode,
            expiryDate: data.expiryDate,
            birthDate: data.birthDate,
            createdAt: undefined,
          }),
        );
        return true;
      },
    );
  }

  setAdditionalInfo(info: AdditionalInfo): void {
    const fiscalCode = this.state.fiscalCode;
    if (fiscalCode === undefined) return;
    this.completedCard = fiscalCode.copyWith({
      expiryDate: info.expiryDate,
      identificationCode: info.identificationCode,
      firstName: info.firstName,
      lastName: info.lastName,
    });
    this.state = this.state.copyWith({ fiscalCode: this.completedCard });
  }

  /** Completes once the save has been answered; a success starts one reload of the saved codes. */
  async save(): Promise<void> {
    const fiscalCode = this.state.fiscalCode;
    if (fiscalCode === undefined) return;
    this.state = this.state.copyWith({ isSaving: true });
    // Read now: once the save succeeds the flow closes and this notifier goes with it.
    const savedCodes = this.ref.read(fiscalCodesStateProvider.notifier);
    const answer = await this.fiscalCodeRepository.saveFiscalCode(fiscalCode);
    answer.fold(
      (failure) => {
        this.state = this.state.copyWith({ failure, isSaving: false });
      },
      () => {
        this.state = this.state.copyWith({ saveSuccess: true, isSaving: false });
      },
    );
    if (this.state.saveSuccess) void savedCodes.fetchFiscalCodes();
  }

  private startDecoding(): RequestTicket {
    const decoding = this.decodings.begin();
    this.state = this.state.copyWith({ fiscalCode: undefined, failure: undefined, isLoading: true });
    return decoding;
  }

  /** Why a code is refused before the backend is asked, if it is. */
  private refusal(code: string): Failure | undefined {
    if (code === '') return Failure.empty();
    // A cause-less failure is how the typed page tells a syntax error.
    if (!validateFiscalCode(code)) return Failure.unexpected();
    if (this.savedCodes().contains(code)) return Failure.alreadyExists();
    return undefined;
  }

  private savedCodes(): { contains(code: string): boolean } {
    return this.ref.read(fiscalCodesStateProvider);
  }

  private fail(decoding: RequestTicket, failure: Failure): void {
    if (!decoding.isCurrent()) return;
    this.state = this.state.copyWith({ failure, isLoading: false });
  }

  private decoded(decoding: RequestTicket, fiscalCode: FiscalCode): void {
    if (!decoding.isCurrent()) return;
    this.state = this.state.copyWith({ fiscalCode, isLoading: false });
  }
}

/** One notifier per opening of the flow: the flow's root page keeps it while the flow is open. */
export const newFiscalCodeStateProvider = new StateNotifierProvider(
  (ref) => new NewFiscalCodeStateNotifier(getIt.get(FiscalCodeRepositoryToken), ref),
  { autoDispose: true, name: 'newFiscalCodeStateProvider' },
);

/** Whether a decoding is under way: the "Next" buttons follow it. */
export const selectIsLoading = newFiscalCodeStateProvider.select((state) => state.isLoading);
