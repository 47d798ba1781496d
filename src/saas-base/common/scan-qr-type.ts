/** What a scanned code stands for. */
export class ScanQrType {
  /** A goods code of the brand's own platform. */
  static readonly zorvaneDriverHall = new ScanQrType('zorvaneDriverHall');
  /** A dispatch code of the brand's own platform. */
  static readonly zorvaneDriverPai = new ScanQrType('zorvaneDriverPai');
  /** A goods code of another freight platform. */
  static readonly otherHall = new ScanQrType('otherHall');
  static readonly values: readonly ScanQrType[] = [ScanQrType.zorvaneDriverHall, ScanQrType.zorvaneDriverPai, ScanQrType.otherHall];

  private constructor(readonly name: string) {}

  static of(name: string | undefined): ScanQrType | undefined {
    return ScanQrType.values.find((t) => t.name === name);
  }

  toString(): string {
    return `ScanQrType.${this.name}`;
  }
}
