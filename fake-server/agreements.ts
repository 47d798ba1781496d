import { escapeHtml } from './html.ts';
import { CERTIFICATION_FIXTURES } from './routes/certification.ts';

// The documents the app opens as web pages: the agreements a driver consents
// to, the notice read before closing an account, the guide to the oil share
// of a freight, the energy banner's page, and the introductions of the
// platforms that name one. Each is this demo's own text; an introduction is
// drawn from its platform's record.

/** One document: its title and its sections, each a heading and its paragraphs. */
export interface AgreementDocument {
  title: string;
  sections: { heading: string; paragraphs: string[] }[];
}

const COMPANY = 'Zorvane物流科技有限公司';

/** The introduction of each platform whose record names a page of this server ("/h5/…"), told from that record. */
const PLATFORM_INTRODUCTIONS: Record<string, AgreementDocument> = Object.fromEntries(
  CERTIFICATION_FIXTURES.platforms
    .filter((p) => typeof p.whUri === 'string' && p.whUri.startsWith('/h5/'))
    .map((p) => [
      String(p.whUri).slice('/h5/'.length),
      {
        title: `${String(p.platformName)}平台介绍`,
        sections: [
          {
            heading: '一、平台简介',
            paragraphs: [
              `${String(p.platformCompleteName ?? p.platformName)}${p.synopsis ? `，${String(p.synopsis)}` : ''}，通过司机端发布货源、签订运输合同并结算运费。`,
            ],
          },
          {
            heading: '二、如何在本平台承运',
            paragraphs: [
              `在“我的-认证管理”中完成${String(p.platformName)}的司机认证和车辆认证后，即可在货源大厅接取该平台的货源。`,
              '接单时须在线阅读并签署网络货物运输合同，运费按运单结算到您在该平台认证的收款账户。',
            ],
          },
        ],
      },
    ]),
);

/** The page the energy banner of the home tab opens. */
const ENERGY_ACTIVITY: AgreementDocument = {
  title: '补能优惠',
  sections: [
    {
      heading: '一、用补能卡加油充电',
      paragraphs: ['运费中的油费部分计入您的补能卡，可在能源大厅的合作加油站、加气站和充电站直接支付，无需垫付现金。'],
    },
    {
      heading: '二、消费券',
      paragraphs: [
        '平台发放的消费券可在支付时抵扣，每笔订单可叠加使用的张数以支付页面为准；已发放、已使用和已过期的消费券可在“我的消费券”中查看。',
      ],
    },
  ],
};

/** The documents by their path under the environment's H5 root. */
export const AGREEMENTS: Readonly<Record<string, AgreementDocument>> = {
  ...PLATFORM_INTRODUCTIONS,
  'activity/energy': ENERGY_ACTIVITY,
  'privacy/statement.html': {
    title: '用户服务协议',
    sections: [
      {
        heading: '一、协议的范围',
        paragraphs: [
          `本协议是您与${COMPANY}（以下简称“平台”）之间就使用司机端各项服务所订立的协议。您勾选同意或使用本服务，即表示您已阅读并接受本协议的全部条款。`,
        ],
      },
      {
        heading: '二、账号的注册与使用',
        paragraphs: [
          '您应以本人手机号注册账号，并如实填写身份、车辆及收款账户信息。账号仅限本人使用，不得出借、转让或出售。',
          '因您保管不善导致账号被他人使用的，由此产生的后果由您自行承担；发现账号异常时，请及时修改密码或联系客服。',
        ],
      },
      {
        heading: '三、服务内容',
        paragraphs: ['平台为您提供货源浏览、报号排队、接单、运单管理、磅单上传、运费结算及补能等服务。各项服务的具体规则以页面展示为准。'],
      },
      {
        heading: '四、您的义务',
        paragraphs: ['您应遵守道路运输相关法律法规，按运单约定的线路、货物和时间完成运输，如实上传装卸货磅单，不得虚构运输或篡改数据。'],
      },
      {
        heading: '五、协议的变更与终止',
        paragraphs: ['平台可根据业务调整修改本协议，修改后的协议将在司机端公示。您可随时在“设置”中申请注销账号，注销后本协议终止。'],
      },
    ],
  },
  'privacy/secretpolicy.html': {
    title: '隐私政策',
    sections: [
      {
        heading: '一、我们收集的信息',
        paragraphs: [
          '为向您提供服务，我们会收集您的手机号、姓名、身份证号、驾驶证及行驶证信息、车辆信息和收款银行卡信息。',
          '在您报号、签到、装卸货时，我们会在您授权后获取您的位置信息，用于计算您与装卸货地点的距离。',
        ],
      },
      {
        heading: '二、信息的使用',
        paragraphs: ['收集的信息仅用于身份认证、运单履约、运费结算、安全保障及改进服务，不会用于与上述目的无关的用途。'],
      },
      {
        heading: '三、信息的共享',
        paragraphs: [
          '为完成运单结算，我们会向承运的网络货运平台及收款银行提供履约所必需的信息。除法律法规另有规定外，未经您同意，我们不会向其他第三方提供您的个人信息。',
        ],
      },
      {
        heading: '四、信息的保存与保护',
        paragraphs: ['我们采取加密传输和访问控制等措施保护您的信息，并仅在实现服务目的所需的期限内保存。'],
      },
      {
        heading: '五、您的权利',
        paragraphs: [
          '您可以查阅、更正您的个人信息，可在“设置”中撤回对本政策的同意，也可以注销账号。撤回同意后，我们将停止收集您的个人信息。',
        ],
      },
    ],
  },
  'privacy/noticeOfCancellation.html': {
    title: '账号注销须知',
    sections: [
      {
        heading: '一、注销前请确认',
        paragraphs: ['账号下没有未完成的运单、报号和提煤单；运费及补能卡余额均已结清；账号未处于冻结或争议状态。'],
      },
      {
        heading: '二、注销的后果',
        paragraphs: [
          '注销后，您将无法再登录该账号，账号下的认证信息、车辆、收款账户和历史记录将被删除且无法恢复。',
          '依法须保存的交易记录，平台将在法定期限内保存，期满后删除。',
        ],
      },
    ],
  },
  'privacy/aboutOil.html': {
    title: '油费使用指南',
    sections: [
      {
        heading: '一、什么是油费',
        paragraphs: ['部分货源的运费中，有一定比例以油费形式支付，运单结算时直接计入您的补能卡，不进入银行卡。'],
      },
      {
        heading: '二、如何使用',
        paragraphs: ['补能卡余额可在能源大厅的合作加油站、加气站和充电站支付，出示付款码或在订单中选择补能卡支付即可。'],
      },
      {
        heading: '三、注意事项',
        paragraphs: ['补能卡余额不可提现，也不可转让；每笔分配和消费的明细可在“我的补能卡”中查看。'],
      },
    ],
  },
};

/** The document as a page for a phone's width; the path stays on it, so a reader can tell which one was opened. */
export function agreementPage(path: string, document: AgreementDocument): string {
  const sections = document.sections
    .map(
      ({ heading, paragraphs }) =>
        `<section><h2>${escapeHtml(heading)}</h2>${paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('')}</section>`,
    )
    .join('\n');
  return `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(document.title)}</title>
<style>body{font:15px/1.7 sans-serif;color:#333;padding:16px;margin:0}h1{font-size:20px;text-align:center;margin:8px 0 16px}h2{font-size:16px;margin:18px 0 6px}p{margin:0 0 8px;text-indent:2em}footer{margin-top:24px;color:#999;font-size:12px;text-align:center}</style></head>
<body>
<h1 id="agreement-title">${escapeHtml(document.title)}</h1>
${sections}
<footer>${COMPANY}<br><small id="h5-path">${escapeHtml(path)}</small></footer>
</body>
</html>
`;
}
