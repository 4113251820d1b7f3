/*
 * Checks the three banner elements over scripted banners: which slot each one shows, the
 * placeholder while there is nothing loaded, where a tap leads, and what is logged about viewing
 * time. Taps are judged by the router, link and event recorders that the render returns. For the
 * viewing time the native measuring mock and a fake clock stand in for scrolling, so those cases
 * depend on the exact order of moves and milliseconds.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { BannerData, BannerPosition, BannerRef } from '@/domain/model/banner_data';
import { Failure } from '@/domain/model/failure';
import type { Fakes } from '@/presentation/state/registered_fakes_testing';
import { renderWithFakes } from '@/presentation/components/render_with_fakes_testing';
import { fail, ok } from '@/presentation/state/scripted_repositories_testing';

import { BannerList, BannerServices, BannerStore } from './banner_elements';

// The test renderer's native views measure themselves through this shared mock.
const { default: nativeMethods } = jest.requireActual<{ default: { measureInWindow: jest.Mock } }>(
  '@react-native/jest-preset/jest/MockNativeMethods',
);

/**
 * The position decides which slot the banner fills and also gives its id and picture. An empty
 * type passed in stays empty, because ?? replaces only null and undefined; the case of the empty
 * kind relies on that.
 */
function banner(
  position: BannerPosition,
  ref: { readonly id?: string; readonly type?: string } = {},
  link = '',
): BannerData {
  return new BannerData({
    id: position.kind,
    externalLink: link,
    position,
    active: true,
    channel: 'app',
    region: '',
    imageUrl: `https://img.example/${position.kind}.png`,
    createdAt: '',
    updatedAt: '',
    ref: new BannerRef({ id: ref.id ?? 'promo-1', title: '', type: ref.type ?? 'inStore', code: '' }),
  });
}

const withBanners =
  (...banners: BannerData[]) =>
  (fakes: Fakes): void => {
    fakes.banners.script.getBanners.answers(ok(banners));
  };

describe('banner elements', () => {
  it.each([
    ['BannerList', <BannerList key="l" />, 'banner_list', true, false],
    ['BannerServices', <BannerServices key="s" />, 'banner_services', true, false],
    ['BannerStore', <BannerStore key="d" />, 'banner_store', false, true],
  ])('%s shows its own slot only', async (_name, element, testID, listSlot, detailSlot) => {
    await renderWithFakes(element, { setup: withBanners(banner(BannerPosition.list)) });
    expect(screen.queryByTestId(testID) !== null).toBe(listSlot);
    // The first tree has to go before the second render, or its banner could satisfy the query
    // meant for the other slot.
    screen.unmount();
    await renderWithFakes(element, { setup: withBanners(banner(BannerPosition.detailTop)) });
    expect(screen.queryByTestId(testID) !== null).toBe(detailSlot);
  });

  it.each([
    ['loading', (fakes: Fakes) => void fakes.banners.script.getBanners.holdsNext()],
    ['failed', (fakes: Fakes) => void fakes.banners.script.getBanners.answers(fail(Failure.serverError()))],
  ])('shows the placeholder card while the banners are %s', async (_case, setup) => {
    await renderWithFakes(<BannerList />, { setup });
    expect(screen.queryByTestId('banner_list')).toBeNull();
    // Hidden elements are included, so the placeholder is found even when it is kept from
    // assistive technology.
    expect(screen.getAllByTestId('skeleton', { includeHiddenElements: true })).toHaveLength(1);
  });

  it.each([
    [
      'an in-store promotion opens its detail',
      { type: 'inStore', id: 'promo-7' },
      'https://ok.example',
      ['push PromoDetailScreenRoute'],
      [],
    ],
    ['another kind opens its web address', { type: 'external' }, 'https://ok.example/x', [], ['https://ok.example/x']],
    ['an empty kind opens its web address', { type: '' }, 'http://ok.example', [], ['http://ok.example']],
    ['a link that is not a web address opens nothing', { type: 'external' }, 'javascript:alert(1)', [], []],
  ])('a tap logs the click: %s', async (_case, ref, link, calls, opened) => {
    const { router, links, events } = await renderWithFakes(<BannerList />, {
      setup: withBanners(banner(BannerPosition.list, ref, link)),
    });
    fireEvent.press(screen.getByTestId('banner_list'));
    // The tap awaits neither its logging nor the opening, so pending promise callbacks get a turn
    // before the recorders are read.
    await act(async () => {
      await Promise.resolve();
    });
    // The click is expected in every row, also where the link is refused and nothing opens.
    expect(events.events.map((e) => e.name)).toEqual(['banner_splash_click']);
    expect(router.calls).toEqual(calls);
    // Only the in-store row pushes a route; its id must come from the banner's ref, not from the
    // banner's own id.
    if (calls.length > 0) expect(router.top?.toString()).toContain('promoId: promo-7, hasBanner: true');
    expect(links.opened.map((o) => o.url)).toEqual(opened);
  });

  describe('view time', () => {
    // The banner's place on screen: the fraction of it that the window shows.
    let fraction = 0;
    const screenHeight = Dimensions.get('window').height;
    beforeEach(() => {
      // The interval and the date are faked, so the test decides when the banner is measured. The
      // timers and queues listed stay real, so that asynchronous rendering can still finish.
      jest.useFakeTimers({ doNotFake: ['setTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'] });
      nativeMethods.measureInWindow.mockImplementation(
        (report: (x: number, y: number, width: number, height: number) => void) => {
          // Places a box 100 high so that the wanted share rises above the window's bottom edge:
          // at 0.9 its top is 90 above the edge and 90 of 100 are visible, while at 0 it lies just
          // below the window.
          report(0, screenHeight - 100 * fraction, 100, 100);
        },
      );
      fraction = 0;
    });
    afterEach(() => {
      // The mock is shared by the native views, so its implementation must not outlive these
      // cases.
      nativeMethods.measureInWindow.mockReset();
      jest.useRealTimers();
    });
    const scroll = (to: number, ms: number): void => {
      // The place changes before the clock moves, so the measurements within this step already see
      // the new fraction.
      fraction = to;
      act(() => {
        jest.advanceTimersByTime(ms);
      });
    };

    // The window is measured every 250 ms; a showing starts only at a report (a change of the fraction) that
    // comes at least a second after the banner first reached half visibility.
    it.each<[string, () => void, string[]]>([
      [
        'seen for 3.9 s and scrolled slowly away logs 3',
        () => {
          // The banner is first measured at least half visible at 250 ms, and below half at 4,000
          // ms. Those 3,750 ms are cut to 3 whole seconds. The change to 0.9 is the report that
          // starts the showing.
          scroll(1, 1250);
          scroll(0.9, 250);
          scroll(0.9, 2400);
          scroll(0.3, 250);
        },
        ['3'],
      ],
      [
        'scrolled past in less than a second logs nothing',
        () => {
          // Visible from 250 ms, with the report of 0.9 at 500 ms, too early to start a showing.
          // By 1,000 ms it is below half again, after only 750 ms.
          scroll(1, 250);
          scroll(0.9, 500);
          scroll(0.2, 250);
        },
        [],
      ],
      [
        'seen twice logs once',
        () => {
          // The first showing runs from 250 to 2,500 ms, 2,250 ms in all, and logs 2. The same
          // moves then repeat, and the single expected entry means that the second showing must
          // add nothing.
          scroll(1, 1250);
          scroll(0.9, 1000);
          scroll(0, 250);
          scroll(1, 1250);
          scroll(0.9, 1000);
          scroll(0, 250);
        },
        ['2'],
      ],
    ])('a banner %s', async (_case, moves, times) => {
      const { events } = await renderWithFakes(<BannerList />, { setup: withBanners(banner(BannerPosition.list)) });
      // The moves need the mounted banner, whose interval does the measuring, so they can't run
      // before the render.
      moves();
      // The whole list of events is compared, so an extra one fails the case too. The time is
      // expected as a string, although the component hands the logger a number.
      expect(events.events).toEqual(
        times.map((time) => ({ name: 'banner_list_view', params: { screen: 'search', time } })),
      );
    });
  });
});
