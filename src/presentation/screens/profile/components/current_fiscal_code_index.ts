import { StateProvider } from '@/presentation/providers/provider';

/** The page in the centre of the profile's card carousel; it lives with the card area, which starts on page 0. */
export const currentFiscalCodeIndexProvider = new StateProvider(() => 0, {
  autoDispose: true,
  name: 'currentFiscalCodeIndexProvider',
});
