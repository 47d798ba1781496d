import type { ReceiveOrderQuery } from '@/core/apis/goods/receive-order';
import { openableAuthLink } from '@/core/domain/torvik-auth/torvik-auth-service';
import css from '@/core/stories/hall/choices/carriage-contract-page.module.css';
import { ContractConsentFooter } from '@/core/widgets/payee/contract-consent';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { useModel } from '@/quonn/state/use-model';
import { textForm } from '@/quonn/utils/json';
import { back } from '@/quonn/utils/navigation/navigator';
import { useViewContext, type ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { open } from '@/quonn/utils/navigation/page-registry';
import { showAlertDialog } from '@/saas-base/common/plr-widgets-dialog-extensions';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { NoDataSection } from '@/saas-base/widgets/no-data-section';
import { WebPage } from '@/saas-base/widgets/web-page/web-page';

/**
 * The contract of the platform for this driver, source and car: the template
 * root (https only; http only for the configured hosts of development and
 * test builds) + "/contractTemplate" and the three ids. None for another root.
 */
export function contractAddress(query: ReceiveOrderQuery): string | undefined {
  const root = openableAuthLink(query.contractTemplate);
  if (!root) return undefined;
  const url = new URL(root);
  url.pathname = `${url.pathname.replace(/\/+$/, '')}/contractTemplate`;
  const params = new URLSearchParams();
  params.set('driverAuditId', textForm(query.driver?.code) ?? '');
  params.set('sourceId', textForm(query.sourceId) ?? '');
  params.set('carId', textForm(query.car?.code) ?? '');
  url.search = params.toString();
  return url.href;
}

/** The consent and the hand signature; the signature text is handed back only, never logged or shown. */
export class CarriageContractModel extends ChangeNotifier {
  agreed = false;
  private _agreementUrl: string | undefined | null = null;

  constructor(
    readonly context: ViewContext,
    readonly query: ReceiveOrderQuery,
  ) {
    super();
  }

  get agreementUrl(): string | undefined {
    if (this._agreementUrl === null) this._agreementUrl = contractAddress(this.query);
    return this._agreementUrl;
  }

  onCheckChanged(): void {
    this.agreed = !this.agreed;
    this.notifyListeners();
  }

  async agree(): Promise<void> {
    // A contract that could not be shown is never signed.
    if (!this.agreementUrl) return;
    if (!this.agreed) {
      await showAlertDialog('请先同意网络货物运输合同', {
        action: (close) => {
          close();
          if (!this.agreed) this.onCheckChanged();
        },
      });
      return;
    }
    const signature = await open('device.signature', { sn: String(this.query.whPlatformSn) });
    if (signature && this.context.mounted) back(signature);
  }
}

/** "网络货物运输合同": completes with the signature text, or nothing on "取消" and back. */
export function CarriageContractPage({ query }: { query: ReceiveOrderQuery }) {
  const context = useViewContext();
  const model = useModel(() => new CarriageContractModel(context, query));
  const url = model.agreementUrl;
  return (
    <div className={css.page} data-page="CarriageContractPage">
      <AppBarX title="网络货物运输合同" whiteBackground />
      <div className={css.letter}>
        {url ? <WebPage url={url} showAppBar={false} privateAddress title="网络货物运输合同" /> : <NoDataSection withImage />}
      </div>
      <ContractConsentFooter
        agreed={model.agreed}
        onCheck={() => model.onCheckChanged()}
        onAgree={() => void model.agree()}
        contractShown={url !== undefined}
      />
    </div>
  );
}
