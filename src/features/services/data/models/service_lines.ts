import { JsonReader } from '@/core/utils/json_readers';

/** A tariff line a service carries; read for well-formedness, shown nowhere. */
export class Tarrif {
  constructor(
    readonly title: string,
    readonly price: string,
    readonly unit: string,
  ) {}

  static fromJson(json: unknown, where = 'tarrif'): Tarrif {
    const r = new JsonReader(json, where);
    return new Tarrif(r.textOrEmpty('title'), r.textOrEmpty('price'), r.textOrEmpty('unit'));
  }
}

/** A feature line a service carries; read for well-formedness, shown nowhere. */
export class Feature {
  constructor(
    readonly title: string,
    readonly status: string,
  ) {}

  static fromJson(json: unknown, where = 'feature'): Feature {
    const r = new JsonReader(json, where);
    return new Feature(r.textOrEmpty('title'), r.textForm('status'));
  }
}
