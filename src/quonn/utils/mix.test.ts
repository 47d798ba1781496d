/*
 * Checks that mix stacks class mixins in the order given, both at run time and in the types. Two
 * mixins over a small base each write to a shared trail, so the trail shows whose greet ran. The
 * type expectations are settled by the type checker, and a ts-expect-error line fails there once
 * its error is gone.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { mix, type Constructor } from '@/quonn/utils/mix';

class Base {
  readonly trail: string[] = ['base'];
  static kind = 'base';
}

function Named<TBase extends Constructor<Base>>(Base: TBase) {
  abstract class Named extends Base {
    abstract readonly name: string;
    greet(): string {
      this.trail.push('named');
      return `hi ${this.name}`;
    }
  }
  return Named;
}

function Counted<TBase extends Constructor<Base>>(Base: TBase) {
  abstract class Counted extends Base {
    static made = 0;
    count = 0;
    greet(): string {
      this.count++;
      this.trail.push('counted');
      return 'counted';
    }
  }
  return Counted;
}

class Both extends mix(Base).with(Named, Counted) {
  /**
   * Readonly keeps the literal type 'driver', which the type test expects; a mutable field would
   * widen to string.
   */
  readonly name = 'driver';
}

describe('mix', () => {
  it('applies the mixins first to last, the later one overriding', () => {
    const both = new Both();
    expect(both.greet()).toBe('counted');
    // Counted overrides greet without calling super, so Named never adds its entry.
    expect(both.trail).toEqual(['base', 'counted']);
    expect(both).toBeInstanceOf(Base);
    const chain: string[] = [];
    // The walk starts above Both's own prototype, so the chain begins with the mixin applied last.
    for (let p = Object.getPrototypeOf(Both.prototype); p !== Object.prototype; p = Object.getPrototypeOf(p)) {
      chain.push(p.constructor.name);
    }
    expect(chain).toEqual(['Counted', 'Named', 'Base']);
  });

  it('keeps every member and static of the base and the mixins in the type', () => {
    expectTypeOf<Both>().toHaveProperty('trail').toEqualTypeOf<string[]>();
    expectTypeOf<Both>().toHaveProperty('count').toEqualTypeOf<number>();
    expectTypeOf<Both>().toHaveProperty('greet').toEqualTypeOf<() => string>();
    expectTypeOf<Both>().toHaveProperty('name').toEqualTypeOf<'driver'>();
    expectTypeOf(Both.kind).toEqualTypeOf<string>();
    expectTypeOf(Both.made).toEqualTypeOf<number>();
    expectTypeOf<Both>().not.toBeAny();
    // @ts-expect-error: no mixin adds this member
    expect(new Both().missing).toBeUndefined();
  });

  it('refuses a mixin that does not accept the base, and a class that leaves an abstract member out', () => {
    // @ts-expect-error: `Named` needs a `Base`, `Object` makes none
    expect(() => mix(Object).with(Named)).not.toThrow();
    // @ts-expect-error: the abstract `name` of `Named` is not implemented
    class Nameless extends mix(Base).with(Named) {}
    // Abstract is erased at run time, so the class is still created and inherits the static.
    expect(Nameless.kind).toBe('base');
  });
});
