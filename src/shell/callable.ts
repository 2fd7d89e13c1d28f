// Record constructors that mods call both ways: `new Game.Upgrade(...)` and `Game.Upgrade(...)`
// give the same registered record, and `instanceof` still holds for either.

/** Wraps a class so that calling it without `new` constructs too. */
export function callable<A extends unknown[], R extends object>(cls: new (...args: A) => R): {
  new (...args: A): R;
  (...args: A): R;
} {
  const make = function (...args: A): R { return new cls(...args); };
  make.prototype = cls.prototype;
  Object.defineProperty(make, 'name', { value: cls.name });
  return make as unknown as { new (...args: A): R; (...args: A): R };
}

/** Wraps a function that builds a record so that `new` works on it too (arrows cannot be `new`ed). */
export function factory<A extends unknown[], R extends object>(build: (...args: A) => R): {
  new (...args: A): R;
  (...args: A): R;
} {
  // a constructor that returns an object makes `new` yield that object
  const make = function (...args: A): R { return build(...args); };
  return make as unknown as { new (...args: A): R; (...args: A): R };
}
