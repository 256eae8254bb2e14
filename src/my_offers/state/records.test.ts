/*
 * Checks how an answer is merged into a held record, one level deep or key by key, and how a
 * record is looked up by id. The merges return nothing and change their target, so each test
 * builds its own and inspects it afterwards.
 */
import { assignFields, entityKey, entityOf, mergeDeep } from './records';

describe('the records of my offers', () => {
  it('names one record by a number id and its text', () => {
    expect(entityKey(12)).toBe(entityKey('12'));
  });

  it('merges an answer shallowly: nested records are replaced whole', () => {
    const record: Record<string, unknown> = { id: 1, price: 400, device: { uid: 'a', name: 'A' } };
    assignFields(record, { price: 450, device: { uid: 'b' } });
    expect(record).toEqual({ id: 1, price: 450, device: { uid: 'b' } });
  });

  it('merges a page deeply: records key by key, lists replaced', () => {
    const record: Record<string, unknown> = {
      device: { uid: 'a', name: 'A' },
      messages: [{ id: 1 }, { id: 2 }],
      contactInfo: { name: 'Jan' },
    };
    mergeDeep(record, { device: { uid: 'b' }, messages: [{ id: 3 }], price: 5 });
    // The device keeps its name because records merge by key, while the two old messages give way
    // to the new list.
    expect(record).toEqual({
      device: { uid: 'b', name: 'A' },
      messages: [{ id: 3 }],
      contactInfo: { name: 'Jan' },
      price: 5,
    });
  });

  it.each([
    ['shallow', assignFields],
    ['deep', mergeDeep],
  ])('lets no key reach a prototype in a %s merge', (_, merge) => {
    const record: Record<string, unknown> = { nested: {} };
    // JSON.parse makes "__proto__" an ordinary own key, as in a server's answer; in an object
    // literal it would set the prototype instead.
    merge(record, JSON.parse('{"__proto__": {"polluted": true}, "constructor": 1, "price": 5}'));
    mergeDeep(record, JSON.parse('{"nested": {"__proto__": {"polluted": true}}}'));
    expect(record.price).toBe(5);
    expect(record.constructor).toBe(Object);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect((record.nested as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each([
    ['shallow', assignFields],
    ['deep', mergeDeep],
  ])('ignores an answer that is no record in a %s merge', (_, merge) => {
    const record: Record<string, unknown> = { id: 1 };
    // Without the record check, Object.entries would spread a text or a list into the record under
    // the keys 0, 1 and so on.
    for (const answer of [null, 'text', [1, 2], 3]) merge(record, answer);
    expect(record).toEqual({ id: 1 });
  });

  it('gives the record held under an id, else a new empty one in its place', () => {
    const held = { id: 1 };
    const map: Record<string, object> = { '1': held, '2': 'broken' as unknown as object };
    expect(entityOf(map, 1)).toBe(held);
    expect(entityOf(map, '2')).toEqual({});
    // A new record is placed in the map itself, so what a caller writes to it is kept there.
    expect(entityOf(map, 3)).toBe(map['3']);
    expect(map['3']).toEqual({});
  });
});
