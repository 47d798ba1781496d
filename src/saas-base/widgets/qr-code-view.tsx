import { create, type QRCodeErrorCorrectionLevel } from 'qrcode';
import { useMemo } from 'react';

export interface QrCodeViewProps {
  data: string;
  /** Edge length in points. */
  size: number;
  /** 1 to 40, the data must fit; the smallest that holds the data when absent. */
  version?: number;
  errorCorrectionLevel: QRCodeErrorCorrectionLevel;
  /** What the picture stands for, for readers that cannot see it. */
  label?: string;
}

/** The dark modules of a code as one SVG path, one unit a module. */
function modulePath(size: number, get: (row: number, col: number) => number): string {
  let d = '';
  for (let row = 0; row < size; row++) {
    for (let col = 0; col < size; col++) if (get(row, col)) d += `M${col} ${row}h1v1h-1z`;
  }
  return d;
}

/** A standard QR code of the given version and level, drawn crisp at any size; loads its encoder with its first use. */
export function QrCodeView({ data, size, version, errorCorrectionLevel, label }: QrCodeViewProps) {
  const code = useMemo(() => create(data, { version, errorCorrectionLevel }), [data, version, errorCorrectionLevel]);
  const modules = code.modules;
  const d = useMemo(() => modulePath(modules.size, (r, c) => modules.get(r, c)), [modules]);
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${modules.size} ${modules.size}`}
      shapeRendering="crispEdges"
      role="img"
      aria-label={label}
      data-qr-version={code.version}
      data-qr-level={errorCorrectionLevel}
    >
      <rect width={modules.size} height={modules.size} fill="#FFFFFF" />
      <path d={d} fill="#000000" />
    </svg>
  );
}
