/*
 * Checks the weekly opening hours and the list of services of a pharmacy's page by rendering them
 * with fakes and reading what is on the screen. The schedule tests pin the clock, since the first
 * day shown depends on it. The services tests feed departments and category codes in a mixed order
 * and compare the blocks, their texts and their icons with the expected order.
 */
import { screen } from '@testing-library/react-native';

import { fixedClock, resetClock, setClock } from '@/domain/core/clock';
import { Department } from '@/domain/model/department';
import { at, serviceWith, storeWith } from '@/domain/model/fixtures_testing';
import type { Service } from '@/domain/model/service';
import { renderWithFakes } from '@/presentation/components/render_with_fakes_testing';
import { AppColors } from '@/presentation/theme/colors';

import { StoreDetailSchedule } from './store_detail_schedule';
import { SAMPLE_WEEK } from './week_schedule_testing';
import { StoreDetailServicesList } from './store_detail_services_list';

// The clock is shared by the whole module graph, so a fixed date left in place would leak into the
// tests that follow.
afterEach(resetClock);

describe('StoreDetailSchedule', () => {
  it.each([
    ['it', 'Venerdì, 13 Giugno', 'Aperto 24 ore', 'Giovedì, 19 Giugno', 'Chiuso', 'Orari e turni potrebbero variare.'],
    ['en', 'Friday, 13 June', 'Open 24 hours', 'Thursday, 19 June', 'Closed', 'Hours and shifts may vary.'],
  ] as const)(
    'in %s starts today and marks the closed day',
    async (locale, today, allDay, closedDay, closed, disclaimer) => {
      // 13 June 2025 is a Friday, so row 0 is that Friday, row 3 is Monday the 16th and row 6 is
      // Thursday the 19th.
      setClock(fixedClock(at([2025, 6, 13], '18:00')));
      await renderWithFakes(<StoreDetailSchedule store={storeWith({ weekSchedule: SAMPLE_WEEK })} />, { locale });
      expect(screen.getByTestId('store_detail.schedule.day.0')).toHaveTextContent(`${today}${allDay}`);
      // The texts of a row are joined without a separator, so "13:00" and "15:30" touch. The
      // pattern is anchored only at its end, which leaves the day's title out and lets it serve
      // both languages.
      expect(screen.getByTestId('store_detail.schedule.day.3')).toHaveTextContent(/08:30 - 13:0015:30 - 19:30$/);
      expect(screen.getByTestId('store_detail.schedule.day.6')).toHaveTextContent(`${closedDay}${closed}`);
      // getByText throws on more than one match, so this also proves that just one day of the
      // sample week is closed.
      expect(screen.getByText(closed)).toHaveStyle({ color: AppColors.materialRed });
      expect(screen.getByText(new RegExp(`^${disclaimer}`))).toBeOnTheScreen();
    },
  );

  it('is absent, disclaimer and all, without a week schedule', async () => {
    await renderWithFakes(<StoreDetailSchedule store={storeWith()} />);
    expect(screen.queryByTestId('store_detail.schedule')).toBeNull();
    expect(screen.queryByText(/Orari e turni/)).toBeNull();
  });
});

/**
 * One name serves as id, code and name, so departments in a test need different names.
 */
const department = (name: string, children: readonly Service[]): Department =>
  new Department({ children, id: name, code: name, name, description: '' });

describe('StoreDetailServicesList', () => {
  // The first name starts with a space and has capitals, yet its services are expected in block S.
  // The non-bookable service is listed first on purpose for the check of the order: the bookable
  // one must come out ahead.
  const departments = [
    department(' SERVIZI in farmacia', [
      serviceWith({ id: 'call', name: 'Consulenza omeopatica', bookable: false }),
      serviceWith({ id: 'ecg', name: 'Elettrocardiogramma', bookable: true }),
    ]),
    department('Noleggio prodotti', [serviceWith({ id: 'r', name: 'Stampelle', bookable: true })]),
  ];

  it.each([
    [true, 'phone'],
    [false, 'dot'],
  ])(
    'of a pharmacy with pro %p: blocks by letter, services then categories, %s before categories',
    async (pro, mark) => {
      // The codes arrive as S, P, S and must end up in two blocks, with both S codes in the first.
      await renderWithFakes(
        <StoreDetailServicesList store={storeWith({ pro, categoryCodes: ['S20', 'P10', 'S10'], departments })} />,
      );
      expect(
        screen.getAllByTestId(/^store_detail\.services\.[A-Z]$/).map((block) => block.props.testID as string),
      ).toEqual(['store_detail.services.S', 'store_detail.services.P']);
      expect(screen.getByTestId('store_detail.services.S')).toHaveTextContent(
        'Servizi della farmaciaElettrocardiogrammaConsulenza omeopaticaConsegna a DomicilioMisurazione Peso',
      );
      expect(screen.getByTestId('store_detail.services.P')).toHaveTextContent('Prodotti della farmaciaGalenici');
      // The icons come in the order of the rows: the calendar for the bookable electrocardiogram,
      // then the phone for the consultation. This holds for either value of pro.
      expect(screen.getAllByTestId(/\.service\.(calendar|phone)$/).map((icon) => icon.props.testID as string)).toEqual([
        'store_detail.services.S.service.calendar',
        'store_detail.services.S.service.phone',
      ]);
      // Two marks, one for each of the codes S20 and S10; pro decides only which kind of mark it
      // is.
      expect(screen.getAllByTestId(`store_detail.services.S.category.${mark}`)).toHaveLength(2);
      // No category starts with R: the rentals department is not shown.
      expect(screen.queryByText('Stampelle')).toBeNull();
    },
  );
});
