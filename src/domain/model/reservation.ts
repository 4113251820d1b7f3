import type { FieldsOf } from '@/domain/core/value_object';
import { ValueObject } from '@/domain/core/value_object';
import type { Instant } from '@/domain/core/instant';

import type { Clerk } from './clerk';
import type { Department } from './department';
import type { Service } from './service';
import type { StoreItem } from './store';

export type ReservationFields = FieldsOf<Reservation>;

/** A booking at a pharmacy. */
export class Reservation extends ValueObject {
  readonly store: StoreItem;
  readonly department: Department;
  /** The booked service or event; its name titles the booking. */
  readonly service: Service;
  readonly clerk: Clerk | undefined;
  readonly qrCode: string;
  /** The on-screen QR code holds the static content base, "/confirm/" and this code. */
  readonly code: string;
  readonly id: string;
  readonly from: Instant;
  readonly to: Instant;
  readonly status: string;
  readonly headcount: number;
  /** The video-call link; empty for a visit at the pharmacy. */
  readonly joinUrl: string;
  readonly fiscalCode: string;
  readonly shouldShowReservationNotes: boolean;
  readonly notes: string;
  readonly clerkCustomerSelect: boolean;
  readonly type: string;
  readonly pnrCode: string;

  constructor(f: ReservationFields) {
    super('Reservation');
    this.store = f.store;
    this.department = f.department;
    this.service = f.service;
    this.clerk = f.clerk;
    this.qrCode = f.qrCode;
    this.code = f.code;
    this.id = f.id;
    this.from = f.from;
    this.to = f.to;
    this.status = f.status;
    this.headcount = f.headcount;
    this.joinUrl = f.joinUrl;
    this.fiscalCode = f.fiscalCode;
    this.shouldShowReservationNotes = f.shouldShowReservationNotes;
    this.notes = f.notes;
    this.clerkCustomerSelect = f.clerkCustomerSelect;
    this.type = f.type;
    this.pnrCode = f.pnrCode;
  }
}
