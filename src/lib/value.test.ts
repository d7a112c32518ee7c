/*
 * Pins down how value types compare, copy, refuse changes and print. The small unions, enumeration
 * and records defined first are shared by all the groups below. They overlap on purpose, in case
 * names and in field names, so that only the definition carried by each value can tell some of
 * them apart. Tables hold the cases that differ only in their input and expected result; the
 * single tests cover behaviour that takes several steps.
 */
import { describe, expect, it } from 'vitest';
import {
  type Case,
  copyWith,
  defineEnum,
  defineRecord,
  defineUnion,
  equals,
  readonlyList,
  show,
} from './value';

type Status = Case<'initial'> | Case<'succeed'> | Case<'failed'>;
/**
 * No case lists a field, so each member is one shared constant, used without a call.
 */
const Status = defineUnion<Status>('Status', { initial: [], succeed: [], failed: [] });

type OtherStatus = Case<'succeed'>;
/**
 * Repeats the case name "succeed" under a second definition; equality compares definitions by
 * identity, so the two constants differ.
 */
const OtherStatus = defineUnion<OtherStatus>('OtherStatus', { succeed: [] });

type Event =
  Case<'changeName', { readonly value: string }> | Case<'rename', { readonly value: string }>;
/**
 * Both cases have the same single field, which leaves the case as the only difference between two
 * values.
 */
const Event = defineUnion<Event>('Event', { changeName: ['value'], rename: ['value'] });

const Colour = defineEnum('Colour', ['green', 'grey'] as const);

interface Badge {
  readonly id: number;
  readonly title: string;
  readonly co2: number;
  readonly colour: (typeof Colour.values)[number];
  readonly tags: readonly string[];
  readonly earnedAt?: Date;
}
/**
 * The kinds matter only for printing: co2 2 prints as "2.0", while id, which has no kind, prints
 * as "1". Listing earnedAt in the order gives every badge that key, undefined when not given.
 */
const Badge = defineRecord<Badge>('Badge', ['id', 'title', 'co2', 'colour', 'tags', 'earnedAt'], {
  kinds: { co2: 'double', colour: Colour },
});

/**
 * A kind on a list field applies to each item of the list.
 */
const Palette = defineRecord<{ readonly colours: readonly Badge['colour'][] }>(
  'Palette',
  ['colours'],
  {
    kinds: { colours: Colour },
  },
);

/**
 * Every call builds a new record with a new default tags list, so two badges are never equal
 * merely by being the same object.
 */
const badge = (changes: Partial<Badge> = {}): Badge =>
  Badge({ id: 1, title: 'Tree', co2: 2, colour: 'green', tags: ['a', 'b'], ...changes });

describe('equality', () => {
  it.each([
    ['the same constant', Status.succeed, Status.succeed, true],
    ['two cases of one union', Status.succeed, Status.failed, false],
    ['the same case name in two unions', Status.succeed, OtherStatus.succeed, false],
    [
      'two cases with equal fields',
      Event.changeName({ value: 'x' }),
      Event.rename({ value: 'x' }),
      false,
    ],
    [
      'one case with equal fields',
      Event.changeName({ value: 'x' }),
      Event.changeName({ value: 'x' }),
      true,
    ],
    ['records built from equal but distinct lists', badge(), badge({ tags: ['a', 'b'] }), true],
    ['records whose lists differ in order', badge(), badge({ tags: ['b', 'a'] }), false],
    [
      'dates of one instant',
      badge({ earnedAt: new Date(5) }),
      badge({ earnedAt: new Date(5) }),
      true,
    ],
    [
      'dates of different instants',
      badge({ earnedAt: new Date(5) }),
      badge({ earnedAt: new Date(6) }),
      false,
    ],
    ['absent and present field', badge(), badge({ earnedAt: new Date(5) }), false],
    ['nested lists', [[1, 2], [3]], [[1, 2], [3]], true],
    ['nested lists of other lengths', [[1, 2], [3]], [[1, 2, 3]], false],
    ['maps by entries', new Map([['a', [1]]]), new Map([['a', [1]]]), true],
    ['a record and a plain object with its fields', badge(), { ...badge(), [Symbol()]: 1 }, true],
  ])('%s', (_name, a, b, expected) => {
    // Both directions are checked because equality must be symmetric: a field present on one side
    // only has to count whichever side comes first. The spread row stays equal since spread copies
    // the definition symbol, and the extra symbol key is not among the compared keys.
    expect(equals(a, b)).toBe(expected);
    expect(equals(b, a)).toBe(expected);
  });

  it('tells a record from a plain object with the same fields', () => {
    // Written out as a literal, this object carries no definition, so the comparison ends before
    // any field is looked at.
    const plain = { id: 1, title: 'Tree', co2: 2, colour: 'green', tags: ['a', 'b'] };
    expect(equals(badge(), plain)).toBe(false);
  });
});

describe('copy-with', () => {
  it('replaces some fields, keeps the rest, and keeps the value a record', () => {
    const original = badge({ earnedAt: new Date(5) });
    const copy = copyWith(original, { title: 'Bike' });
    expect(copy.title).toBe('Bike');
    expect(copy.tags).toEqual(['a', 'b']);
    // The name and field order can print only if the copy still carries its definition.
    expect(show(copy)).toMatch(/^Badge\(id: 1, title: Bike,/);
    expect(equals(copy, copyWith(original, { title: 'Bike' }))).toBe(true);
    expect(original.title).toBe('Tree');
  });

  it('copies an optional field to absent', () => {
    // An explicit undefined overrides the old date in the spread. The rebuilt record then has the
    // same undefined field as a badge made without a date.
    const copy = copyWith(badge({ earnedAt: new Date(5) }), { earnedAt: undefined });
    expect(copy.earnedAt).toBeUndefined();
    expect(equals(copy, badge())).toBe(true);
  });

  it('keeps a union case its case', () => {
    const copy = copyWith(Event.rename({ value: 'x' }), { value: 'y' });
    // The case name is written again from the definition, not taken from the changes.
    expect(copy.type).toBe('rename');
    expect(show(copy)).toBe('Event.rename(value: y)');
  });
});

describe('read-only list fields', () => {
  it('refuses every change through the view, and reads the kept list', () => {
    const tags = ['b', 'a'];
    const record = badge({ tags });
    // The cast lifts only the compile-time guard, so that the calls below reach the proxy.
    const view = record.tags as string[];
    // Push, index assignment, sort and splice all end in a write that the proxy refuses. Each
    // throws at its first write, so the list is still b, a afterwards.
    expect(() => view.push('b')).toThrow(TypeError);
    expect(() => {
      view[0] = 'z';
    }).toThrow(TypeError);
    expect(() => view.sort()).toThrow(TypeError);
    expect(() => view.splice(0, 1)).toThrow(TypeError);
    // The owner of the list can still change it, and the record shows that, because the view reads
    // the list without copying it.
    tags.push('c');
    expect(record.tags).toEqual(['b', 'a', 'c']);
    expect(record.tags.map((tag) => tag.toUpperCase())).toEqual(['B', 'A', 'C']);
  });

  it('does not wrap a view twice', () => {
    const view = readonlyList([1]);
    expect(readonlyList(view)).toBe(view);
  });

  it('freezes the record itself', () => {
    expect(() => {
      // Assigning to a frozen object throws only in strict code, which modules always are.
      (badge() as { title: string }).title = 'x';
    }).toThrow(TypeError);
  });
});

describe('printed form', () => {
  it.each([
    ['a constant', Status.initial, 'Status.initial()'],
    [
      'a case with a field',
      Event.changeName({ value: 'secret-free' }),
      'Event.changeName(value: secret-free)',
    ],
    [
      'a record, doubles keeping ".0", enums by name, absent as null',
      badge(),
      'Badge(id: 1, title: Tree, co2: 2.0, colour: Colour.green, tags: [a, b], earnedAt: null)',
    ],
    ['a non-integral double', badge({ co2: 0.25 }).co2, '0.25'],
    [
      'a list of enumeration values',
      Palette({ colours: ['grey', 'green'] }),
      'Palette(colours: [Colour.grey, Colour.green])',
    ],
    ['a list of records', [Status.failed, Status.succeed], '[Status.failed(), Status.succeed()]'],
    ['a local date', new Date(2024, 0, 5, 7, 8, 9, 10), '2024-01-05 07:08:09.010'],
  ])('%s', (_name, value, expected) => {
    // The 0.25 row passes a bare number, so no field kind is involved. The date row uses local
    // parts: month 0 prints as 01 and 10 milliseconds as 010.
    expect(show(value)).toBe(expected);
  });

  it('prints fields in declaration order whatever order they were given in', () => {
    // Declared fields are built first, in their declared order, so the order of this literal is
    // lost and the missing earnedAt still prints as null.
    const record = Badge({ tags: [], colour: 'grey', co2: 1.5, title: 'T', id: 2 });
    expect(show(record)).toBe(
      'Badge(id: 2, title: T, co2: 1.5, colour: Colour.grey, tags: [], earnedAt: null)',
    );
  });
});

describe('enumerations', () => {
  it('keeps the declaration order as indexes', () => {
    expect(Colour.values).toEqual(['green', 'grey']);
    expect(Colour.index('grey')).toBe(1);
    expect(Colour.grey).toBe('grey');
    expect(Colour.show('green')).toBe('Colour.green');
  });
});
