/** A navigation target: a place's coordinates and the name the navigation app shows. */
export class MyLatLng {
  constructor(
    public latitude?: number,
    public longitude?: number,
    public name?: string,
  ) {}

  toJson(): { longitude: number | null; latitude: number | null; name: string | null } {
    return { longitude: this.longitude ?? null, latitude: this.latitude ?? null, name: this.name ?? null };
  }

  /** The destination for the navigation launcher; nothing while either coordinate is absent. */
  toCoords(): { destinationLatitude: number; destinationLongitude: number } | undefined {
    if (this.latitude === undefined || this.longitude === undefined) return undefined;
    return { destinationLatitude: this.latitude, destinationLongitude: this.longitude };
  }

  /** The same place: both coordinates within 1e-8, an absent one counting as 0; the name is not compared. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof MyLatLng)) return false;
    return Math.abs((this.latitude ?? 0) - (other.latitude ?? 0)) < 1e-8 && Math.abs((this.longitude ?? 0) - (other.longitude ?? 0)) < 1e-8;
  }

  get hashCode(): number {
    return hashNumber(this.latitude) ^ hashNumber(this.longitude);
  }

  toString(): string {
    return `LatLng{latitude: ${this.latitude ?? 'null'}, longitude: ${this.longitude ?? 'null'}, name: ${this.name ?? 'null'}}`;
  }
}

function hashNumber(value: number | undefined): number {
  if (value === undefined) return 0;
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, value);
  return (view.getInt32(0) ^ view.getInt32(4)) | 0;
}
