/*
 * Runs face verification, an authorisation gate and a request for the driver profile from buttons,
 * and writes each outcome into one result line. The view context is passed to these flows because
 * they work on top of the current page. Two of them need care around the awaited work: the
 * early-exit check swaps the face plugin and puts it back, and the gate holds a busy flag until it
 * has finished.
 */
import { useRef, useState } from 'react';
import { Section, Show } from '@/app/dev/gallery-parts';
import css from '@/app/dev/gallery.module.css';
import { apis } from '@/core/apis/drivers-apis';
import { TorvikAuthService } from '@/core/domain/torvik-auth/torvik-auth-service';
import { progress } from '@/core/widgets/defrost/defrost-result-progress';
import { installAliyunFacePlugin } from '@/plugins/face-verification/face-verification';
import { FakeFaceVerification } from '@/plugins/face-verification/fake-face-verification';
import { goto } from '@/quonn/utils/navigation/navigator';
import { useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { user } from '@/saas-base/app/current-user';
import { sendRequest, showAlertDialog } from '@/saas-base/common/plr-widgets-dialog-extensions';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { FaceIdentificationScenario } from '@/saas-base/story-service';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';

// Development builds only: reached through the dev surface, so end-to-end
// tests can walk the live face check, the outside authorisation gate and the
// account unfreeze apart from the pages that will use them.

/** The channel of the browser build, or one whose live check the driver leaves early. */
const earlyExit = new FakeFaceVerification();
// These fields are set once at module load, and the same instance is then reused for each
// early-exit run.
earlyExit.metaInfo = 'gallery-meta-info';
earlyExit.resultCode = '1003001';

function IdentityGalleryPage() {
  const context = useViewContext();
  const [text, setText] = useState('--');
  // A ref and not state, because a change must be visible to the next tap at once, without waiting
  // for a render.
  const busy = useRef(false);

  const faceCheck = async (scenario: FaceIdentificationScenario) => {
    const profile = user.profile?.driver;
    // The two scenarios send different fields: the driver's own check uses name, while the payee
    // check uses openName with isOther and a relation. A loaded profile supplies the mobile
    // number, and sample values fill the gaps.
    const content =
      scenario === FaceIdentificationScenario.driverAuth
        ? { mobile: profile?.mobile ?? '13800000000', name: profile?.name ?? '张师傅', idcardCode: '110101199003071234' }
        : { mobile: profile?.mobile ?? '13800000000', openName: '李四', idcardCode: '110101199205061238', isOther: 1, relation: '配偶' };
    const result = await saasServices.faceIdentificationStart(context, scenario, 0, content);
    // Success prints the face id and failure prints the message, each after the result code or
    // '-'.
    setText(`face ${result.code ?? '-'} ${result.success ? String(result.data?.faceId) : (result.message ?? '')}`);
  };

  const guarded = async (action: string) => {
    // The callers' busy flag: a tap while the gate runs does nothing.
    if (busy.current) return;
    busy.current = true;
    // The finally block clears the flag even if the gate throws; otherwise both gate buttons would
    // stay dead until the page is opened again.
    try {
      const passed = await TorvikAuthService.ensureAuthenticated(context, action);
      // The gate can take a while, so the page may have been left by then. The result is written
      // only while the context is still mounted.
      if (context.mounted) setText(`gate ${action} ${passed}`);
    } finally {
      busy.current = false;
    }
  };

  const frozenRequest = async () => {
    // The built-in error message is turned off because the code below decides how a failure is
    // shown.
    const result = await sendRequest(apis.fetchPadUserProfile(), { context, showErrorMessage: false });
    if (result.success) return setText('profile loaded');
    // Offers the failure to the unfreeze flow first. Its return value tells whether it took over,
    // and the plain alert appears only when it did not, so the driver doesn't get two dialogs for
    // one error.
    const handled = progress(result, context, 3);
    setText(`frozen ${result.code ?? '-'} handled ${handled}`);
    if (!handled) await showAlertDialog(result.message);
  };

  return (
    <div className={css.page} data-page="IdentityGalleryPage">
      <AppBarX title="身份核验" whiteBackground />
      <Section title="人脸核验">
        <Show label="司机认证核验" run={() => faceCheck(FaceIdentificationScenario.driverAuth)} />
        <Show label="收款人核验" run={() => faceCheck(FaceIdentificationScenario.addPayee)} />
        <Show
          label="中途退出核验"
          run={async () => {
            // Installing returns the previous plugin, which the finally block puts back even when
            // the check throws. Without that, the other face buttons would keep using the
            // early-exit channel.
            const before = installAliyunFacePlugin(earlyExit);
            try {
              await faceCheck(FaceIdentificationScenario.driverAuth);
            } finally {
              installAliyunFacePlugin(before);
            }
          }}
        />
      </Section>
      <Section title="Torvik签认证">
        <Show label="接单" run={() => guarded('接单')} />
        <Show label="报号" run={() => guarded('报号')} />
      </Section>
      <Section title="账号解冻">
        <Show label="加载司机资料" run={frozenRequest} />
      </Section>
      <output data-testid="identity-result" className={css.mediaResult}>
        {text}
      </output>
    </div>
  );
}

/**
 * Nothing waits for the page to close, as the plugin swap is undone within the button's own
 * handler.
 */
export function openIdentityGallery(): void {
  void goto(<IdentityGalleryPage />);
}
