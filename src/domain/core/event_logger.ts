import type { Reservation } from '@/domain/model/reservation';

/** Event parameters in the order they are sent ("screen" first). */
export type EventParams = Readonly<Record<string, string>>;

/** A pharmacy (or aid station) as the events name it: code, name, postal code and town. */
export interface EventStore {
  readonly code: string;
  readonly name: string;
  readonly cap: string;
  readonly city: string;
}

function storeText(store: EventStore): string {
  return [store.code, store.name, store.cap, store.city].join(' - ');
}

/** A reservation as the events name it: the id and the name of its service. */
function reservationText(reservation: Reservation): string {
  return `${reservation.service.id} - ${reservation.service.name}`;
}

/** Whole seconds, fraction dropped. */
function timeText(seconds: number): string {
  return String(Math.trunc(seconds));
}

/**
 * Usage analytics: the app's 26 named events. Implementations supply `log`; a failure of the analytics service
 * reaches the caller of the event operation.
 */
export abstract class EventLogger {
  abstract log(name: string, params: EventParams): Promise<void>;

  private reservationEvent(name: string, screen: string, reservation: Reservation): Promise<void> {
    return this.log(name, {
      screen,
      store: storeText(reservation.store),
      reservation: reservationText(reservation),
    });
  }

  private clicked(name: string, screen = 'profile'): Promise<void> {
    return this.log(name, { screen, event: 'clicked' });
  }

  openMapWith(map: string): Promise<void> {
    return this.log('open_map_with', { screen: 'global', map });
  }

  deleteAccount(): Promise<void> {
    return this.log('delete_account', { screen: 'profile', event: 'deleted' });
  }

  bookPrint(reservation: Reservation, screen: string): Promise<void> {
    return this.reservationEvent('book_print', screen, reservation);
  }

  clickAboutUs(): Promise<void> {
    return this.clicked('click_aboutus');
  }

  clickReview(): Promise<void> {
    return this.clicked('click_review');
  }

  clickMap(): Promise<void> {
    return this.clicked('click_map', 'store_search');
  }

  bookDelete(reservation: Reservation): Promise<void> {
    return this.reservationEvent('book_delete', 'reservation_detail', reservation);
  }

  pharmaCall(store: EventStore): Promise<void> {
    return this.log('pharma_call', { screen: 'store_detail', store: storeText(store) });
  }

  clickReportProblem(): Promise<void> {
    return this.clicked('click_report_problem');
  }

  profileCard(): Promise<void> {
    return this.clicked('profile_card');
  }

  clickBook(reservation: Reservation): Promise<void> {
    return this.reservationEvent('click_book', 'reservations', reservation);
  }

  bookMap(reservation: Reservation): Promise<void> {
    return this.reservationEvent('book_map', 'reservations', reservation);
  }

  bookVideoCall(reservation: Reservation): Promise<void> {
    return this.reservationEvent('book_video_call', 'reservations', reservation);
  }

  bookCall(reservation: Reservation): Promise<void> {
    return this.reservationEvent('book_call', 'reservations', reservation);
  }

  clickPointerPharma(store: EventStore): Promise<void> {
    return this.log('click_pointer_pharma', { screen: 'store_detail', store: storeText(store) });
  }

  /** How long (seconds) a banner of the search lists was shown. */
  bannerListView(seconds: number): Promise<void> {
    return this.log('banner_list_view', { screen: 'search', time: timeText(seconds) });
  }

  /** A pharmacy's or an aid station's favourite mark was toggled. */
  pharmaLike(store: EventStore): Promise<void> {
    return this.log('pharma_like', { screen: 'global', store: storeText(store) });
  }

  bannerSplashView(seconds: number): Promise<void> {
    return this.log('banner_splash_view', { screen: 'splash', time: timeText(seconds) });
  }

  bannerStoreView(seconds: number): Promise<void> {
    return this.log('banner_store_view', { screen: 'store_detail', time: timeText(seconds) });
  }

  /** A tap on a banner of any kind. */
  bannerSplashClick(): Promise<void> {
    return this.log('banner_splash_click', { screen: 'splash', event: 'click' });
  }

  bannerServicesView(seconds: number): Promise<void> {
    return this.log('banner_services_view', { screen: 'services', time: timeText(seconds) });
  }

  pharmaBook(store: EventStore): Promise<void> {
    return this.log('pharma_book', { screen: 'store_details', store: storeText(store) });
  }

  pharmaGeo(store: EventStore): Promise<void> {
    return this.log('pharma_geo', { screen: 'store_detail', store: storeText(store) });
  }

  clickPointerMap(store: EventStore, screen: string): Promise<void> {
    return this.log('click_pointer_map', { screen, store: storeText(store) });
  }

  profileLogout(): Promise<void> {
    return this.clicked('profile_logout');
  }

  clickStoreCard(store: EventStore, screen: string): Promise<void> {
    return this.log('click_store_card', { screen, store: storeText(store) });
  }
}
