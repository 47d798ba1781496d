/*
 * Draws the closing screen of a station report from its two props alone, with no state and no
 * request: the name and address as given, then a fixed note on what follows.
 */
import css from '@/core/stories/oil/oil-station-input.module.css';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';

/** "成功": the reported station's name and address; going back leaves it. */
export function OilUploadSuccessPage({ name, address }: { name: string; address: string }) {
  // The inline clamps cap the name at two lines and the address at four; they work only with the
  // box display and orientation, which must come from the class.
  return (
    <div className={css.page} data-page="OilUploadSuccessPage">
      <AppBarX title="成功" whiteBackground />
      <div className={css.scroll}>
        <div className={css.success}>
          {PlrWidgetsStringExtention.asCoreImage('success', { width: 64, height: 64 })}
          <div className={css.successTitle}>上报油气站成功</div>
          <div className={css.successLine} style={{ WebkitLineClamp: 2 }} data-testid="reported-name">
            {`油站名称: ${name}`}
          </div>
          <div className={css.successLine} style={{ WebkitLineClamp: 4 }} data-testid="reported-address">
            {`油站地址: ${address}`}
          </div>
        </div>
        <div className={css.note}>
          {PlrWidgetsStringExtention.asCoreImage('info-fill', { width: 14, height: 14 })}
          提交成功后，工作人员将尽快和油气站沟通上线。
        </div>
      </div>
    </div>
  );
}
