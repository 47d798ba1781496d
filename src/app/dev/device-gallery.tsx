/*
 * Drives the call sheet, share sheet and scanner from buttons and prints the outcome of the last
 * action as one line of text that tests can read. Two platform plugins are swapped around the
 * page: the URL launcher for the whole visit, and the permissions while refusal is switched on.
 * Each install call returns the plugin it replaced, and that value is what gets reinstalled later.
 * The saved permissions plugin is kept at module level, so the closing step can restore it after
 * the page component is gone.
 */
import { useState } from 'react';
import { Section, Show } from '@/app/dev/gallery-parts';
import css from '@/app/dev/gallery.module.css';
import { FakePermissions } from '@/platform/permissions/fake-permissions';
import { installPermissionsPlugin, type PermissionsPlugin } from '@/platform/permissions/permissions';
import { FakeUrlLauncher } from '@/platform/url-launcher/fake-url-launcher';
import { installUrlLauncherPlugin } from '@/platform/url-launcher/url-launcher';
import { goto } from '@/quonn/utils/navigation/navigator';
import { useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';

// Development builds only: reached through the dev surface, so end-to-end
// tests can drive the call sheet, the share sheet and the scanner page on
// their own, apart from the pages that use them. While the gallery is up, the
// dialler is recorded instead of opened.

const launcher = new FakeUrlLauncher();
/** Stands in for the permissions while "拒绝存储权限" is on: the storage permission is refused. */
const refusing = new FakePermissions({ statuses: { storage: 'permanentlyDenied', photos: 'permanentlyDenied' } });

/**
 * The wrapper object separates two cases that a bare plugin could not: undefined means nothing is
 * saved, while { plugin: undefined } means no plugin was installed before the refusing one and
 * that state must be put back.
 */
let permissionsBefore: { plugin: PermissionsPlugin | undefined } | undefined;

/**
 * Can be called whether or not refusal is on. The first call restores and clears the saved plugin,
 * and a second one finds nothing saved and leaves the current plugin alone.
 */
function allowStorage(): void {
  if (permissionsBefore) installPermissionsPlugin(permissionsBefore.plugin);
  permissionsBefore = undefined;
}

function Poster() {
  return (
    <div style={{ padding: 20, background: '#FFFFFF', borderRadius: 8 }}>
      <div className={css.ticketTitle}>电子磅单</div>
      <div className={css.ticketLine}>车牌：蒙A12345 · 净重 32.5 吨</div>
      <div className={css.ticketLine}>鄂尔多斯 → 唐山 · 2024-06-01 08:30</div>
    </div>
  );
}

function DeviceGalleryPage() {
  const context = useViewContext();
  const [text, setText] = useState('--');
  const [refused, setRefused] = useState(false);
  const report = (line: string) => setText(line);

  // Both branches and both state updates read the value of refused from this render. Starting at
  // false, a tap saves the current plugin, installs the refusing one, sets refused to true and
  // reports 'storage refused'; the next tap undoes this and reports 'storage allowed'.
  const toggleRefusal = () => {
    if (refused) allowStorage();
    else permissionsBefore = { plugin: installPermissionsPlugin(refusing) };
    setRefused(!refused);
    report(refused ? 'storage allowed' : 'storage refused');
  };

  return (
    <div className={css.page} data-page="DeviceGalleryPage">
      <AppBarX title="设备服务" whiteBackground />
      <Section title="电话">
        <Show
          label="拨打 4001234567"
          run={async () =>
            report(`call ${await saasServices.makeCall(context, '4001234567')} | dialled ${launcher.opened.join(',') || 'none'}`)
          }
        />
      </Section>
      <Section title="分享">
        <Show label="分享磅单" run={() => saasServices.shareWidget(context, () => <Poster />).then(() => report('share sheet closed'))} />
        <Show label={refused ? '允许存储权限' : '拒绝存储权限'} run={toggleRefusal} />
      </Section>
      <Section title="扫码">
        <Show label="扫码接单" run={async () => report(`scan ${(await saasServices.scanQrCode(context)) ?? 'none'}`)} />
        <Show
          label="扫码充电"
          run={async () =>
            report(`scan ${(await saasServices.scanQrCode(context, { acceptAnyCode: true, promptText: '扫描充电站二维码' })) ?? 'none'}`)
          }
        />
      </Section>
      <output data-testid="device-result" className={css.mediaResult}>
        {text}
      </output>
    </div>
  );
}

export function openDeviceGallery(): void {
  // The recording launcher must be in place before the page opens, so that the first call tapped
  // is already recorded. The launcher it replaces is held for the callback below.
  const dialler = installUrlLauncherPlugin(launcher);
  // The callback runs once the page's navigation promise resolves. It also calls allowStorage,
  // which covers leaving the page while the refusal is still switched on.
  void goto(<DeviceGalleryPage />).then(() => {
    installUrlLauncherPlugin(dialler);
    allowStorage();
  });
}
