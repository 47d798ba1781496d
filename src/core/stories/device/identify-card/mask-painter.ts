/** The frame's corner radius and outline width. */
const RADIUS = 4;
const OUTLINE = 2;

/**
 * Paints the dark mask over the whole page with a rounded hole of `maskSize`
 * at its centre, then the hole's white outline.
 */
export class MaskPainter {
  constructor(readonly maskSize: { width: number; height: number }) {}

  paint(ctx: CanvasRenderingContext2D, size: { width: number; height: number }): void {
    const { width, height } = this.maskSize;
    const left = (size.width - width) / 2;
    const top = (size.height - height) / 2;
    ctx.save();
    ctx.fillStyle = '#000000';
    ctx.fillRect(0, 0, size.width, size.height);
    ctx.globalCompositeOperation = 'destination-out';
    ctx.beginPath();
    ctx.roundRect(left, top, width, height, RADIUS);
    ctx.fill();
    ctx.restore();
    ctx.save();
    ctx.globalCompositeOperation = 'source-over';
    ctx.strokeStyle = '#FFFFFF';
    ctx.lineWidth = OUTLINE;
    ctx.beginPath();
    ctx.roundRect(left, top, width, height, RADIUS);
    ctx.stroke();
    ctx.restore();
  }

  shouldRepaint(old: MaskPainter): boolean {
    return old.maskSize.width !== this.maskSize.width || old.maskSize.height !== this.maskSize.height;
  }
}
