/*
 * Lays out the shared dialogs, sheets, buttons and small views on one page, so that they can be
 * driven without the features that use them. A button hands its task to run, which waits for the
 * answer and passes it to report, and the result line at the top then shows it as text. Buttons
 * that merely raise a toast bypass this path and leave the line as it was. Requests are imitated
 * with timers and made-up results, and permissions with a scripted service that lives as long as
 * the module, so its state carries over between openings of the page.
 */
import { useState, type ReactNode } from 'react';
import styles from '@/app/dev/dev-gallery-page.module.css';
import { Ui } from '@/core/widgets/ui';
import { FakePermissions } from '@/platform/permissions/fake-permissions';
import { installPermissionsPlugin } from '@/platform/permissions/permissions';
import { ApiResult } from '@/quonn/http/api-result';
import { back, goto } from '@/quonn/utils/navigation/navigator';
import { FailedWidget } from '@/quonn/widgets/failed-widget';
import { HighlightText } from '@/quonn/widgets/highlight-text';
import { LoadingIndicator, LoadingWidget } from '@/quonn/widgets/loading-indicator';
import type { BottomOption } from '@/saas-base/common/bottom-option';
import {
  sendRequest,
  showAlertDialog,
  showBottomDialog,
  showBottomOptions,
  showBottomSheet,
  showConfirmDialog,
  toast,
} from '@/saas-base/common/plr-widgets-dialog-extensions';
import { PermissionHelper, PermissionTipsType } from '@/saas-base/helpers/permission-helper';
import { AppBarCancelWidget, AppBarX } from '@/saas-base/widgets/app-bar-x';
import { BottomActionAppBar, BottomOneActionAppBar, BottomOneOutlineButton } from '@/saas-base/widgets/bottom-bars';
import { DashedWidget, RequiredIndicatorWidget, RightArrowWidget } from '@/saas-base/widgets/marks';
import { NoDataSection } from '@/saas-base/widgets/no-data-section';
import { RowCardWidget, SectionCardWidget } from '@/saas-base/widgets/section-card-widget';
import { TagWidget } from '@/saas-base/widgets/tag-widget';
import { ElevatedTightButton, OutlinedTightButton } from '@/saas-base/widgets/tight-buttons';

// Development builds only: reached through the dev surface, which production
// builds never install, so the dialogs and shared views can be looked at and
// driven end to end on their own, apart from the pages that use them.

/** The permission service the gallery scripts; it stands in for the real one while the gallery is open. */
export const fakePermissions = new FakePermissions({ statuses: { camera: 'denied', location: 'granted' } });
// The system dialog stays up until the test answers for the driver.
fakePermissions.holdRequests = true;
// The camera starts out denied, so there is something to ask for, and this scripts the reply to
// that request. Location is already granted and needs no scripted answer.
fakePermissions.answers.set('camera', 'granted');

/**
 * The smallest object that satisfies BottomOption: the sheets get a description to show, and the
 * same instance's description is what the gallery reports after a pick.
 */
class Option implements BottomOption {
  constructor(readonly description: string) {}
}

/**
 * Numbering starts at 1 for the reader although the index starts at 0: options(2) gives 选项1 and
 * 选项2.
 */
const options = (n: number) => Array.from({ length: n }, (_, i) => new Option(`选项${i + 1}`));
/**
 * Resolves with the given value after ms milliseconds and never rejects. A failed request is
 * therefore imitated by resolving with a failed ApiResult, not by an exception.
 */
const later = <T,>(ms: number, value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

/**
 * Accepts tasks that return nothing as well as ones that return a promise. The promise is dropped
 * here, so a task whose answer matters has to be wrapped in run by the page.
 */
function Show({ label, run }: { label: string; run: () => Promise<unknown> | void }) {
  return (
    <button type="button" className={styles.show} onClick={() => void run()}>
      {label}
    </button>
  );
}

/**
 * Puts its buttons in the shared grid; content that needs a full row sets its own class inside it.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <SectionCardWidget title={title}>
      <div className={styles.grid}>{children}</div>
    </SectionCardWidget>
  );
}

/** A page opened from the gallery; it closes with the value picked on it. */
function SecondPage() {
  // The button passes its text to back, which settles the promise the gallery got from goto, and
  // the text ends up in the result line. The cancel action in the bar offers a way out without
  // that text.
  return (
    <div>
      <AppBarX title="第二页" whiteBackground actions={[<AppBarCancelWidget key="cancel" />]} />
      <div className={`${styles.grid} ${styles.padded}`}>
        <Show label="带值返回" run={() => void back('来自第二页')} />
      </div>
    </div>
  );
}

/**
 * Holds a single piece of state, the last reported answer, which starts as '--' so that a test can
 * tell 'nothing reported yet' from an answer of undefined.
 */
export function DevGalleryPage() {
  const [result, setResult] = useState('--');
  // Answers are shown as text whatever their type, so a dialog that gives false reads 'false' and
  // one that closes without a value reads 'undefined'. Objects would lose their content this way,
  // which is why the option sheets pass on just the description.
  const report = (value: unknown) => setResult(value === undefined ? 'undefined' : String(value));
  // Takes a task and returns the click handler for it, so nothing starts while the page renders.
  // The result line changes when the task settles; until then, or if the task rejects, the
  // previous answer stays.
  const run =
    <T,>(task: () => Promise<T>) =>
    () =>
      task().then(report);

  // The delays are chosen to be seen: the successful request takes 1500 ms, long enough to look at
  // the waiting dialog, and the failing one 300 ms. The two option sheets differ in length, 5
  // against 13 entries, to compare a short list with a long one. The highlighted text holds 'A1'
  // while its keyword is 'a1', so the sample also shows how letter case is handled.
  return (
    <div className={styles.page} data-page="DevGalleryPage">
      <AppBarX title="组件预览" whiteBackground />
      <p className={styles.result} data-testid="gallery-result">
        结果：{result}
      </p>

      <Section title="请求与对话框">
        <Show label="等待对话框" run={run(() => sendRequest(later(1500, ApiResult.fakeSuccess({ data: '完成' }))).then((r) => r.data))} />
        <Show
          label="请求失败"
          run={run(() => sendRequest(later(300, ApiResult.fakeFailed(500, '运单状态已变更，请刷新后重试'))).then((r) => r.success))}
        />
        <Show
          label="确认对话框"
          run={run(() => showConfirmDialog({ titleText: '提示', message: '确定要取消该预约吗？取消后信息费将原路退回。' }))}
        />
        <Show
          label="单行确认"
          run={run(() => showConfirmDialog({ message: '确定退出登录吗？', canCancel: false, confirmLabel: '退出' }))}
        />
        <Show label="提示对话框" run={run(() => showAlertDialog('您的车辆正在审核中，审核通过后即可接单。', { titleText: '温馨提示' }))} />
        <Show label="无内容提示" run={run(() => showAlertDialog())} />
        <Show label="轻提示" run={() => toast('已复制到剪贴板')} />
        <Show
          label="对话框上的轻提示"
          run={run(() => {
            // The dialog is opened without awaiting it, because waiting here would delay the toast
            // until the dialog had closed.
            const answer = showConfirmDialog({ titleText: '提示', message: '轻提示应显示在本对话框之上' });
            // Leaves the dialog 300 ms to appear first, so the toast arrives while it is up and
            // their stacking can be seen.
            setTimeout(() => toast('保存成功'), 300);
            // Returning the pending promise lets the driver's answer, not the toast, reach the
            // result line.
            return answer;
          })}
        />
      </Section>

      <Section title="底部面板">
        <Show label="底部选项" run={run(() => showBottomOptions(options(5), { title: '选择车型' }).then((o) => o?.description))} />
        <Show label="底部选项(13项)" run={run(() => showBottomOptions(options(13), { title: '选择油枪' }).then((o) => o?.description))} />
        <Show
          label="底部面板"
          run={run(() =>
            showBottomSheet<string>(
              (close) => (
                <div className={styles.panelContent}>
                  <p>选择后关闭面板</p>
                  <ElevatedTightButton width="100%" label="确定" onTap={() => close('面板已确定')} />
                </div>
              ),
              { titleText: '选择时间' },
            ),
          )}
        />
        <Show
          label="底部对话框"
          run={run(() =>
            showBottomDialog<string>(
              (close) => (
                <>
                  {Ui.createAppBarOfBottomSheet('导航方式')}
                  <div className={styles.panelContent}>
                    {['高德地图', '百度地图'].map((app) => (
                      <button key={app} type="button" className={styles.show} onClick={() => close(app)}>
                        {app}
                      </button>
                    ))}
                  </div>
                </>
              ),
              { label: '导航方式' },
            ),
          )}
        />
      </Section>

      <Section title="页面与权限">
        <Show label="打开第二页" run={run(() => goto<string>(<SecondPage />))} />
        <Show
          label="相机权限说明"
          run={run(() => {
            // Has to come before showTips, so that the permission work it starts meets the
            // scripted service instead of the device's.
            installPermissionsPlugin(fakePermissions);
            // The callback makes the actual request, leaving it to showTips when to run it. Since
            // requests are held, the reported status appears after the test has answered; with the
            // scripted reply the request gives 'granted'.
            return PermissionHelper.showTips(PermissionTipsType.camera, () =>
              fakePermissions.request({ permission: 'camera' }).then((r) => r.status),
            );
          })}
        />
      </Section>

      <Section title="小部件">
        <div className={styles.wide}>
          <FailedWidget reason="SocketException: Failed host lookup" onRetry={() => toast('重试')} />
        </div>
        <div className={styles.wide}>
          <LoadingIndicator />
        </div>
        <div className={styles.dark}>
          <LoadingWidget text="正在取消..." />
        </div>
        <div className={styles.wide}>
          <HighlightText text="沪A12345" keyword="a1" style={{ fontSize: 16 }} highlightStyle={{ color: '#F53F3F', fontSize: 16 }} />
          <RequiredIndicatorWidget />
          <RightArrowWidget />
          <TagWidget text="已认证" borderColor="#0077FA" textStyle={{ color: '#0077FA', fontSize: 12 }} padding="1px 4px" />
        </div>
        <div className={styles.wide}>
          <ElevatedTightButton height={36} width={100} label="接单" onTap={() => toast('接单')} />
          <OutlinedTightButton height={36} width={100} label="取消订单" borderColor="#C9CDD4" onTap={() => toast('取消')} />
          <OutlinedTightButton height={36} width={100} label="不可用" />
        </div>
        <div className={styles.dashedRow}>
          <DashedWidget color="#C9CDD4" />
        </div>
      </Section>

      <SectionCardWidget title="运单信息" rightText="查看全部" onHeaderTap={() => toast('查看全部')}>
        <RowCardWidget gap={8} verticalPadding={12}>
          {[
            ['12', '待装货'],
            ['3', '运输中'],
            ['28', '已完成'],
          ].map(([count, label]) => (
            <div key={label} className={styles.count}>
              <b>{count}</b>
              <span>{label}</span>
            </div>
          ))}
        </RowCardWidget>
      </SectionCardWidget>

      <SectionCardWidget>
        <NoDataSection />
      </SectionCardWidget>

      <div className={styles.bars}>
        <BottomActionAppBar>
          <BottomOneOutlineButton label="重置" borderColor="#C9CDD4" labelStyle={{ color: '#4E5969' }} onTap={() => toast('重置')} />
        </BottomActionAppBar>
        <BottomOneActionAppBar label="添加收款人" onTap={() => toast('添加收款人')} />
      </div>
    </div>
  );
}

/** Opens the gallery above whatever the app shows. */
export function openDevGallery(): Promise<unknown> {
  // Builds a new page element per call, so the result line starts again at '--'; the returned
  // promise is the one goto gives for this page.
  return goto(<DevGalleryPage />);
}
