export interface ServiceFields {
  id: number;
  title: string;
  image: string;
  price: string | null;
  priceType: string | null;
  factorType: string | null;
  feePercent: number;
}

/**
 * A service of the catalogue. `priceType` "agreement" is a price agreed
 * with the customer; `factorType` "wages_extra" is wages plus purchased
 * items, any other value wages only; `feePercent` is the marketplace's share.
 */
export class ServiceEntity implements ServiceFields {
  readonly id: number;
  readonly title: string;
  readonly image: string;
  readonly price: string | null;
  readonly priceType: string | null;
  readonly factorType: string | null;
  readonly feePercent: number;

  constructor(f: ServiceFields) {
    this.id = f.id;
    this.title = f.title;
    this.image = f.image;
    this.price = f.price;
    this.priceType = f.priceType;
    this.factorType = f.factorType;
    this.feePercent = f.feePercent;
  }

  /** The service pickers count a service as chosen by its id alone. */
  equals(other: unknown): boolean {
    return other instanceof ServiceEntity && other.id === this.id;
  }
}
