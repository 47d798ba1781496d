/*
 * Draws the station's list cards for entry codes and pound tickets. Both take texts that are
 * already formatted and hold no state; taps go back to the caller through callbacks. Leaving out
 * an optional callback also removes its button, so the caller decides which actions a list offers.
 */
import { _AddressLine, _InfoLine, _Tag, END_COLOR, START_COLOR } from '@/core/stories/vesk/vesk-card-views';
import type { _PoundData } from '@/core/stories/vesk/vesk-pound-data';
import type { _EntryCodeData } from '@/core/stories/vesk/vesk-station-data';
import css from '@/core/stories/vesk/vesk-station.module.css';

/**
 * Marks the plate number's chip on both kinds of card.
 */
const HIGHLIGHT = '#165DFF';

/** One entry code: number and status, plate and type, parties, goods and last update; the upload strip when its load pound is missing. */
export function _EntryCodeCard({ data, onOpen, onUpload }: { data: _EntryCodeData; onOpen: () => void; onUpload?: () => void }) {
  // Needs all three: a handler, a load pound that may still be uploaded, and a code that is not
  // void. The last is read from the display text, so "已作废" must match the wording that the data
  // mapping produces.
  const showsUpload = onUpload !== undefined && data.canUploadLoadPound && data.statusText !== '已作废';
  // The upload strip is a sibling of the body button, not a child: HTML forbids nested buttons,
  // and this way a tap on the strip does not also call onOpen.
  return (
    <article className={css.card} data-testid="vesk-station-entry" data-entry-no={data.no}>
      <button type="button" className={css.cardBody} onClick={onOpen}>
        <span className={css.cardHead}>
          <span className={css.cardNo}>{data.no}</span>
          <span className={css.cardStatus}>{data.statusText}</span>
        </span>
        <span className={css.tags}>
          <_Tag text={data.plateNo} color={HIGHLIGHT} />
          <_Tag text={data.typeText} />
        </span>
        <_AddressLine text={data.shipFromCustomerName} color={START_COLOR} />
        <_AddressLine text={data.shipToCustomerName} color={END_COLOR} />
        <_InfoLine label="货物名称：" value={data.goodsName} />
        <_InfoLine label="最近更新：" value={data.updateTimeText} />
      </button>
      {showsUpload && (
        <button type="button" className={css.uploadStrip} onClick={onUpload}>
          未上传装货磅单，上传后方可入场，点击前往上传&gt;
        </button>
      )}
    </article>
  );
}

/** One pound ticket; the times in the order the caller gives, the share button only when asked for. */
export function _PoundCard({
  data,
  onOpen,
  onShare,
  tareFirst = false,
}: {
  data: _PoundData;
  onOpen: () => void;
  onShare?: () => void;
  tareFirst?: boolean;
}) {
  // Both lines are built up front and only their order is chosen below; React needs the keys
  // because they are rendered as an array.
  const gross = <_InfoLine key="gross" label="过重时间：" value={data.grossTimeText} />;
  const tare = <_InfoLine key="tare" label="过空时间：" value={data.tareTimeText} />;
  // With tareFirst left at false the gross time comes first. The share row depends on onShare
  // alone, not on the ticket's epoundUrl.
  return (
    <article className={css.card} data-testid="vesk-station-pound" data-pound-no={data.no}>
      <button type="button" className={css.cardBody} onClick={onOpen}>
        <span className={css.cardNo}>{`磅单编号： ${data.no}`}</span>
        <span className={css.divider} />
        <span className={css.tags}>
          <_Tag text={data.plateNo} color={HIGHLIGHT} />
          <_Tag text={data.goodsName} />
          <_Tag text={data.netWeightText} />
        </span>
        <_AddressLine text={data.shipFromCustomerName} color={START_COLOR} />
        <_AddressLine text={data.shipToCustomerName} color={END_COLOR} />
        {tareFirst ? [tare, gross] : [gross, tare]}
      </button>
      {onShare && (
        <div className={css.shareRow}>
          <button type="button" className={css.shareButton} onClick={onShare}>
            下载/分享
          </button>
        </div>
      )}
    </article>
  );
}
