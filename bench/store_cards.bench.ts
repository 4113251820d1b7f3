// A store list builds a card per pharmacy on the UI thread: its opening state, the hint after it, the distance from
// the search place and the logo to load. The opening state alone is the floor of that work.
import type { Benchmark } from './harness';
import { fixedClock, setClock } from '@/domain/core/clock';
import { Instant } from '@/domain/core/instant';
import { storeWith } from '@/domain/model/fixtures_testing';
import { Position } from '@/domain/model/position';
import { Schedule } from '@/domain/model/schedule';
import type { Store } from '@/domain/model/store';
import { StoreNetworkInfo } from '@/domain/model/store_network_info';
import { storeCardInfoTexts, storeCardLogo } from '@/presentation/components/store/store_card_texts';
import { StoreConditionX } from '@/presentation/utils/store_condition_x';
import { S } from '@/resources/generated/l10n';

const COUNT = 500;
const place = new Position({ lat: 45.4642, lng: 9.19 });
// The catalogues ship with the app: the load completes before the first round.
void S.load({ languageCode: 'it' });

const SPANS = [
  ['08:30', '13:00', '15:30', '19:30'],
  ['09:00', '12:30', '16:00', '20:00'],
  ['08:00', '24:00'],
  ['00:00', '24:00'],
];

let stores: Store[] = [];

function setup(): void {
  setClock(fixedClock(Instant.local(2026, 4, 1, 12, 50)));
  stores = Array.from({ length: COUNT }, (_, i) => {
    const spans = SPANS[i % SPANS.length] ?? [];
    const schedule: Schedule[] = [];
    for (const day of [1, 2, 3]) {
      for (let s = 0; s + 1 < spans.length; s += 2) {
        schedule.push(
          new Schedule({ day: Instant.local(2026, 4, day), start: spans[s] ?? '', end: spans[s + 1] ?? '' }),
        );
      }
    }
    return storeWith({
      id: String(i),
      code: `F${String(i)}`,
      schedule,
      location: new Position({ lat: 45.4642 + ((i % 37) - 18) * 0.002, lng: 9.19 + ((i % 23) - 11) * 0.003 }),
      logo: `https://assets.example/logos/${String(i % 8)}.png`,
      networkInfo: new StoreNetworkInfo({
        logo: i % 3 === 0 ? 'https://assets.example/net.svg' : '',
        name: '',
        code: '',
      }),
    });
  });
}

function conditions(list: readonly Store[]): string[] {
  return list.map((store) => store.condition.name);
}

function cardTexts(list: readonly Store[]): string[] {
  const out: string[] = [];
  for (const store of list) {
    const { condition, text } = storeCardInfoTexts(store, place);
    if (condition !== undefined) out.push(StoreConditionX.text(condition), StoreConditionX.color(condition));
    out.push(text, storeCardLogo(store));
  }
  return out;
}

export const benchmarks: readonly Benchmark[] = [
  {
    name: `card texts of ${String(COUNT)} stores (state, hint, distance, logo)`,
    baselineName: 'their opening states alone',
    setup,
    baseline: () => conditions(stores),
    subject: () => cardTexts(stores),
    aimRatio: 3,
  },
];
