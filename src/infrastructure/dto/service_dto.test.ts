/*
 * Pins how services and tags are read, defaulted and written. The main concern is the pair "type"
 * and "nodeType", where one can stand in for the other on reading but not after writing. Other
 * cases cover nested children, chains of parents, and errors deep inside a tree, which must refuse
 * the whole record.
 */
import { Instant } from '@/domain/core/instant';

import { serviceJson } from './dto_fixtures_testing';
import { JsonReadError } from './json_reader';
import { ServiceDTO, ServiceTagDTO } from './service_dto';
import { TagDTO } from './tag_dto';

/**
 * An id and a name are enough for a valid service, so a case adds just the fields it is about.
 */
const service = (extra: Record<string, unknown>): unknown => ({ id: 's', name: 'Servizio', ...extra });
const roundTrip = (dto: ServiceDTO): ServiceDTO => ServiceDTO.fromJson(JSON.parse(JSON.stringify(dto.toJson())));

describe('ServiceDTO', () => {
  // A row gives the extra fields, then the expected type and nodeType. In the third, nodeType null
  // lets "type" supply 'service', while the nodeType of the record becomes "". In the last, the 5
  // would be refused if it were read at all.
  it.each([
    [{ nodeType: 'booking-event', type: 'service' }, 'booking-event', 'booking-event'],
    [{ type: 'service' }, 'service', ''],
    [{ nodeType: null, type: 'service' }, 'service', ''],
    [{}, '', ''],
    // "type" is not looked at when "nodeType" holds a value.
    [{ nodeType: 'service', type: 5 }, 'service', 'service'],
  ])('reads %j with type %j and nodeType %j', (extra, type, nodeType) => {
    expect(ServiceDTO.fromJson(service(extra))).toMatchObject({ type, nodeType });
  });

  it('keeps a type read from "nodeType" through writing, and loses one read from "type" alone', () => {
    expect(roundTrip(ServiceDTO.fromJson(service({ nodeType: 'booking-event' }))).type).toBe('booking-event');
    const fromType = ServiceDTO.fromJson(service({ type: 'service' }));
    expect(fromType.toJson()).toMatchObject({ type: 'service', nodeType: '' });
    // The first write gave nodeType "", which is a value and not null, so the second read stops
    // there and does not look at the 'service' under "type".
    expect(roundTrip(fromType).type).toBe('');
  });

  it('reads the defaults and writes the absent optional values as null', () => {
    // Null lists read like absent ones, as [].
    const dto = ServiceDTO.fromJson(service({ tags: null, clerks: null }));
    expect(dto).toMatchObject({
      code: '',
      description: '',
      duration: 0,
      price: undefined,
      tags: [],
      needClerk: false,
      clerks: [],
      bookable: false,
      customMessageNotBookable: undefined,
      children: [],
      from: undefined,
      to: undefined,
    });
    // Absent single values become null, so their keys survive in JSON text, while the lists are
    // written as empty lists.
    expect(dto.toJson()).toMatchObject({ price: null, customMessageNotBookable: null, from: null, to: null, tags: [] });
  });

  it('reads a whole price as a real number and instants in their own kind, and writes them back equal', () => {
    const dto = ServiceDTO.fromJson({ ...serviceJson, price: 12, children: [serviceJson] });
    expect(dto.price).toBe(12);
    // The two ends are of different kinds on purpose: "from" is UTC and "to" is local, and the
    // written texts differ by the Z.
    expect(dto.from?.equals(Instant.utc(2024, 5, 3, 8))).toBe(true);
    expect(dto.to?.equals(Instant.local(2024, 5, 3, 18))).toBe(true);
    expect(dto.toJson()).toMatchObject({ from: '2024-05-03T08:00:00.000Z', to: '2024-05-03T18:00:00.000' });
    expect(roundTrip(dto).equals(dto)).toBe(true);
  });

  // In the nested case the innermost child has an id but no name. Children are read by the same
  // rules as their parent, so that error refuses the outermost service.
  it.each([
    ['a fractional duration', { duration: 30.5 }],
    ['a "from" that is no date', { from: 'domani' }],
    ['a clerk without id', { clerks: [{ firstname: 'A' }] }],
    ['an unreadable child two levels down', { children: [{ id: 'c', name: 'c', children: [{ id: 'x' }] }] }],
    ['a number among the tags', { tags: ['a', 1] }],
  ])('refuses a service with %s', (_, extra) => {
    expect(() => ServiceDTO.fromJson(service(extra))).toThrow(JsonReadError);
  });
});

describe('ServiceTagDTO and TagDTO', () => {
  // The chain runs a, b, c, d. The last tag has no "parent_tag", is written with null there, and
  // has to read back as having no parent.
  it('reads a chain of parents to any depth and writes it back', () => {
    const json = {
      _id: 'a',
      name: 'A',
      code: 'A',
      parent_tag: {
        _id: 'b',
        name: 'B',
        code: 'B',
        parent_tag: { _id: 'c', name: 'C', code: 'C', parent_tag: { _id: 'd', name: 'D', code: 'D' } },
      },
    };
    const dto = ServiceTagDTO.fromJson(json);
    expect(dto.parent?.parent?.parent?.id).toBe('d');
    expect(dto.parent?.parent?.parent?.parent).toBeUndefined();
    expect(ServiceTagDTO.fromJson(JSON.parse(JSON.stringify(dto.toJson()))).equals(dto)).toBe(true);
  });

  // The parent and the first child are valid, so the refusal can come just from the second child,
  // the one that lacks the key.
  it.each(['mongoId', 'nodeType'])('refuses a tag without %s, also as a child', (key) => {
    const tag = { name: 'n', id: 'i', mongoId: 'm', nodeType: 'category' };
    const broken = { ...tag, [key]: undefined };
    expect(() => TagDTO.fromJson(broken)).toThrow(JsonReadError);
    expect(() => TagDTO.fromJson({ ...tag, children: [tag, broken] })).toThrow(JsonReadError);
  });
});
