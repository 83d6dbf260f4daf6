/** One domain's in-memory data and how to seed it afresh. */
export interface Domain<T> {
  name: string;
  seed: () => T;
}

export function domain<T>(name: string, seed: () => T): Domain<T> {
  return { name, seed };
}

/** The data of one server: seeded on first use, changed by writes, thrown away by a reset. */
export class StandInState {
  private readonly data = new Map<Domain<unknown>, unknown>();

  get<T>(of: Domain<T>): T {
    if (!this.data.has(of as Domain<unknown>)) this.data.set(of as Domain<unknown>, of.seed());
    return this.data.get(of as Domain<unknown>) as T;
  }

  reset(): void {
    this.data.clear();
  }
}
