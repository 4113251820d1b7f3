/*
 * Ties the asset paths used as plain strings to the pictures and animations bundled with the app.
 * Static imports bring each asset in at build time, and three private tables map a path to its SVG
 * component, bitmap source or animation JSON. A caller takes a path from `AssetPaths` or builds
 * one with `Assets.blob`, then passes it to the lookup for that kind of asset. The lookups return
 * `undefined` for a path their table does not hold, so callers must handle a missing asset.
 */
import type { AnimationObject } from 'lottie-react-native';
import type { FC } from 'react';
import type { ImageSourcePropType } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import Blob0 from '../../../assets/blob/0.svg';
import Blob1 from '../../../assets/blob/1.svg';
import Blob2 from '../../../assets/blob/2.svg';
import Blob3 from '../../../assets/blob/3.svg';
import Blob4 from '../../../assets/blob/4.svg';
import Blob5 from '../../../assets/blob/5.svg';
import Blob6 from '../../../assets/blob/6.svg';
import Blob7 from '../../../assets/blob/7.svg';
import Blob8 from '../../../assets/blob/8.svg';
import Blob9 from '../../../assets/blob/9.svg';
import Blob10 from '../../../assets/blob/10.svg';
import Blob11 from '../../../assets/blob/11.svg';
import Blob12 from '../../../assets/blob/12.svg';
import Blob13 from '../../../assets/blob/13.svg';
import Blob14 from '../../../assets/blob/14.svg';
import Blob15 from '../../../assets/blob/15.svg';
import Blob16 from '../../../assets/blob/16.svg';
import accountDeletedSvg from '../../../assets/images/account_deleted.svg';
import addFiscalCodeSvg from '../../../assets/images/add_fiscal_code.svg';
import appleIconSvg from '../../../assets/images/apple_icon.svg';
import arrowUpRightSvg from '../../../assets/images/arrow_up_right.svg';
import backgroundSvg from '../../../assets/images/background.svg';
import barcodeSvg from '../../../assets/images/barcode.svg';
import closeSvg from '../../../assets/images/close.svg';
import facebookIconSvg from '../../../assets/images/facebook_icon.svg';
import googleIconSvg from '../../../assets/images/google_icon.svg';
import handSvg from '../../../assets/images/hand.svg';
import logoSvg from '../../../assets/images/logo.svg';
import logoTextSvg from '../../../assets/images/logo_text.svg';
import maximizeSvg from '../../../assets/images/maximize.svg';
import newVersionSvg from '../../../assets/images/new_version.svg';
import noBookingSvg from '../../../assets/images/no_booking.svg';
import noConnectionSvg from '../../../assets/images/no_connection.svg';
import noFavoritesSvg from '../../../assets/images/no_favorites.svg';
import noGeoSvg from '../../../assets/images/no_geo.svg';
import noResultSvg from '../../../assets/images/no_result.svg';
import ovalMarkerSvg from '../../../assets/images/oval_marker.svg';
import pharmaPicSvg from '../../../assets/images/pharma_pic.svg';
import promoSvg from '../../../assets/images/promo.svg';
import ratingStarSvg from '../../../assets/images/rating_star.svg';
import ratingStarFullSvg from '../../../assets/images/rating_star_full.svg';
import rotateCardSvg from '../../../assets/images/rotate_card.svg';
import serverMaintenanceSvg from '../../../assets/images/server_maintenance.svg';
import suggestionPharmacySvg from '../../../assets/images/suggestion_pharmacy.svg';
import suggestionPlaceSvg from '../../../assets/images/suggestion_place.svg';
import suggestionStreetSvg from '../../../assets/images/suggestion_street.svg';
import trashSvg from '../../../assets/images/trash.svg';
import whatsappSvg from '../../../assets/images/whatsapp.svg';
import accountCreatedIllustrationPng from '../../../assets/images/account_created_illustration.png';
import actionDonePng from '../../../assets/images/action_done.png';
import tesseraSanitariaItaFrontePng from '../../../assets/images/tessera_sanitaria_ita_fronte.png';
import tesseraSanitariaItaRetroPng from '../../../assets/images/tessera_sanitaria_ita_retro.png';
import userPositionPng from '../../../assets/images/user_position.png';
import vendorMachineControlPng from '../../../assets/images/vendor_machine_control.png';
import heartAnimation from '../../../assets/animations/heart.json';
import spinnerAnimation from '../../../assets/animations/spinner.json';
import splashTitleAnimation from '../../../assets/animations/splash_title.json';
import appiconPng from '../../../assets/app_icons/appicon.png';

/** Paths of the pictures and animations the app ships. */
export const AssetPaths = {
  accountDeleted: 'assets/images/account_deleted.svg',
  addFiscalCode: 'assets/images/add_fiscal_code.svg',
  appleIcon: 'assets/images/apple_icon.svg',
  arrowUpRight: 'assets/images/arrow_up_right.svg',
  background: 'assets/images/background.svg',
  barcode: 'assets/images/barcode.svg',
  close: 'assets/images/close.svg',
  facebookIcon: 'assets/images/facebook_icon.svg',
  googleIcon: 'assets/images/google_icon.svg',
  hand: 'assets/images/hand.svg',
  logo: 'assets/images/logo.svg',
  logoText: 'assets/images/logo_text.svg',
  maximize: 'assets/images/maximize.svg',
  newVersion: 'assets/images/new_version.svg',
  noBooking: 'assets/images/no_booking.svg',
  noConnection: 'assets/images/no_connection.svg',
  noFavorites: 'assets/images/no_favorites.svg',
  noGeo: 'assets/images/no_geo.svg',
  noResult: 'assets/images/no_result.svg',
  ovalMarker: 'assets/images/oval_marker.svg',
  pharmaPic: 'assets/images/pharma_pic.svg',
  promo: 'assets/images/promo.svg',
  ratingStar: 'assets/images/rating_star.svg',
  ratingStarFull: 'assets/images/rating_star_full.svg',
  rotateCard: 'assets/images/rotate_card.svg',
  serverMaintenance: 'assets/images/server_maintenance.svg',
  suggestionPharmacy: 'assets/images/suggestion_pharmacy.svg',
  suggestionPlace: 'assets/images/suggestion_place.svg',
  suggestionStreet: 'assets/images/suggestion_street.svg',
  trash: 'assets/images/trash.svg',
  whatsapp: 'assets/images/whatsapp.svg',
  accountCreatedIllustration: 'assets/images/account_created_illustration.png',
  actionDone: 'assets/images/action_done.png',
  tesseraSanitariaItaFronte: 'assets/images/tessera_sanitaria_ita_fronte.png',
  tesseraSanitariaItaRetro: 'assets/images/tessera_sanitaria_ita_retro.png',
  userPosition: 'assets/images/user_position.png',
  vendorMachineControl: 'assets/images/vendor_machine_control.png',
  appIcon: 'assets/app_icons/appicon.png',
  spinner: 'assets/animations/spinner.json',
  heart: 'assets/animations/heart.json',
  splashTitle: 'assets/animations/splash_title.json',
} as const;

/** The number of blob pictures, numbered 0 to 16. */
export const BLOB_COUNT = 17;

/**
 * Groups the fixed paths with the numbered blob paths, so callers can reach both through one name.
 * It hands out strings only; turning a path into something that can be drawn is left to the lookup
 * functions below.
 */
export class Assets {
  /**
   * The same object as `AssetPaths`, not a copy, so `Assets.paths.logo` and `AssetPaths.logo` are
   * one value and a new entry appears in both. The `as const` on it keeps the literal types, which
   * lets the compiler reject a misspelled entry name.
   */
  static readonly paths = AssetPaths;

  /** The path of a blob picture. */
  static blob(n: number): string {
    // Accepts any number without checking it. Whole numbers from 0 to `BLOB_COUNT - 1`, that is
    // 16, lead to a picture: 3 gives `assets/blob/3.svg`. For 17 the path is still built, but no
    // table has a row for it and `svgPicture` returns `undefined`.
    return `assets/blob/${n}.svg`;
  }
}

/**
 * Maps each SVG path to its imported component. The bundler resolves imports from literal paths at
 * build time, so a path computed while the app runs cannot load a file by itself and needs a row
 * here. A new picture takes three matching edits: the import, the entry in `AssetPaths` and this
 * row. Keys are plain strings, so the compiler does not notice a forgotten or misspelled row; the
 * lookup then finds nothing. A new blob needs its import, its row and a higher `BLOB_COUNT`.
 */
const svgPictures: Readonly<Record<string, FC<SvgProps>>> = {
  'assets/blob/0.svg': Blob0,
  'assets/blob/1.svg': Blob1,
  'assets/blob/2.svg': Blob2,
  'assets/blob/3.svg': Blob3,
  'assets/blob/4.svg': Blob4,
  'assets/blob/5.svg': Blob5,
  'assets/blob/6.svg': Blob6,
  'assets/blob/7.svg': Blob7,
  'assets/blob/8.svg': Blob8,
  'assets/blob/9.svg': Blob9,
  'assets/blob/10.svg': Blob10,
  'assets/blob/11.svg': Blob11,
  'assets/blob/12.svg': Blob12,
  'assets/blob/13.svg': Blob13,
  'assets/blob/14.svg': Blob14,
  'assets/blob/15.svg': Blob15,
  'assets/blob/16.svg': Blob16,
  'assets/images/account_deleted.svg': accountDeletedSvg,
  'assets/images/add_fiscal_code.svg': addFiscalCodeSvg,
  'assets/images/apple_icon.svg': appleIconSvg,
  'assets/images/arrow_up_right.svg': arrowUpRightSvg,
  'assets/images/background.svg': backgroundSvg,
  'assets/images/barcode.svg': barcodeSvg,
  'assets/images/close.svg': closeSvg,
  'assets/images/facebook_icon.svg': facebookIconSvg,
  'assets/images/google_icon.svg': googleIconSvg,
  'assets/images/hand.svg': handSvg,
  'assets/images/logo.svg': logoSvg,
  'assets/images/logo_text.svg': logoTextSvg,
  'assets/images/maximize.svg': maximizeSvg,
  'assets/images/new_version.svg': newVersionSvg,
  'assets/images/no_booking.svg': noBookingSvg,
  'assets/images/no_connection.svg': noConnectionSvg,
  'assets/images/no_favorites.svg': noFavoritesSvg,
  'assets/images/no_geo.svg': noGeoSvg,
  'assets/images/no_result.svg': noResultSvg,
  'assets/images/oval_marker.svg': ovalMarkerSvg,
  'assets/images/pharma_pic.svg': pharmaPicSvg,
  'assets/images/promo.svg': promoSvg,
  'assets/images/rating_star.svg': ratingStarSvg,
  'assets/images/rating_star_full.svg': ratingStarFullSvg,
  'assets/images/rotate_card.svg': rotateCardSvg,
  'assets/images/server_maintenance.svg': serverMaintenanceSvg,
  'assets/images/suggestion_pharmacy.svg': suggestionPharmacySvg,
  'assets/images/suggestion_place.svg': suggestionPlaceSvg,
  'assets/images/suggestion_street.svg': suggestionStreetSvg,
  'assets/images/trash.svg': trashSvg,
  'assets/images/whatsapp.svg': whatsappSvg,
};

/** The SVG picture shipped under a path, if any. */
export function svgPicture(path: string): FC<SvgProps> | undefined {
  // `Object.hasOwn` limits the lookup to the rows of the table. Indexing alone would also reach
  // members inherited from `Object.prototype`: the path `toString` would return a function that
  // the types present as a picture component.
  return Object.hasOwn(svgPictures, path) ? svgPictures[path] : undefined;
}

/**
 * Keeps PNG files apart from the SVG table because their imports are image sources for an image
 * view, not components to render. The keys must equal the values in `AssetPaths` exactly; note
 * that the app icon lies under `assets/app_icons/`, unlike the other rows.
 */
const bitmaps: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/images/account_created_illustration.png': accountCreatedIllustrationPng,
  'assets/images/action_done.png': actionDonePng,
  'assets/images/tessera_sanitaria_ita_fronte.png': tesseraSanitariaItaFrontePng,
  'assets/images/tessera_sanitaria_ita_retro.png': tesseraSanitariaItaRetroPng,
  'assets/images/user_position.png': userPositionPng,
  'assets/images/vendor_machine_control.png': vendorMachineControlPng,
  'assets/app_icons/appicon.png': appiconPng,
};

/**
 * Finds the image source of a PNG path by exact match. An SVG or animation path gives `undefined`
 * here even though the app ships it, so the caller has to choose the lookup that fits the kind of
 * asset.
 */
export function bitmap(path: string): ImageSourcePropType | undefined {
  // The own-key test keeps inherited names such as `constructor` from being returned as an image
  // source.
  return Object.hasOwn(bitmaps, path) ? bitmaps[path] : undefined;
}

/** A vector animation in JSON, as the player takes it. */
export type AnimationSource = AnimationObject;

/**
 * Holds the animations as parsed JSON objects, loaded with the module rather than read when first
 * played. The order of the rows has no effect, since they are found by key.
 */
const animations: Readonly<Record<string, AnimationSource>> = {
  'assets/animations/spinner.json': spinnerAnimation,
  'assets/animations/heart.json': heartAnimation,
  'assets/animations/splash_title.json': splashTitleAnimation,
};

/**
 * Finds the animation data for a path by exact match. Repeated calls with one path return the same
 * object, not a copy, so a change made to it by one caller would show wherever else that animation
 * is used.
 */
export function animation(path: string): AnimationSource | undefined {
  // Same own-key test as in the other two lookups; a path without a row, such as that of a
  // picture, ends in `undefined` instead of an exception.
  return Object.hasOwn(animations, path) ? animations[path] : undefined;
}
