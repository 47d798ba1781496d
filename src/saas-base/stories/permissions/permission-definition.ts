/**
 * An operation right the platform grants per user: its code as the server
 * sends it and its Chinese name (a display text only). The order of the
 * members decides `SaasPermissionX.of`: the first member with a code wins, so
 * the second "settlementUpdate" (`settlementPurchaseUpdate`) is never read.
 */
export class PermissionDefinition {
  /**
   * Has to stay above the members. Static fields are initialised from top to bottom and each
   * member's constructor pushes into this array, so a member placed before it would find it
   * undefined and the module would fail to load.
   */
  private static readonly _all: PermissionDefinition[] = [];

  /**
   * Doubles as the fallback of `SaasPermissionX.of`. The code 'none' and a code no member has both
   * give this same object, so a caller cannot tell from the result whether the server sent 'none'
   * or something unknown.
   */
  static readonly none = new PermissionDefinition('none', '无权限');
  /**
   * An ordinary entry as far as this class goes: neither the constructor nor the lookup treats it
   * as granted. Code that wants it to hold for everybody has to compare with this member itself.
   */
  static readonly always = new PermissionDefinition('always', '有权限');
  /**
   * Starts a run of related rights: the area first, then the operations inside it. Only the naming
   * and the order express that. No field links `customerCreate` to `customer`, so reading one code
   * never yields the other, and a rule such as "the area is needed for its operations" has to be
   * kept by the caller.
   */
  static readonly customer = new PermissionDefinition('customer', '客户管理');
  /**
   * Labels are not unique. This one, "add", comes back under contracts, orders, suppliers and many
   * other areas, so it makes sense only beside the label of its area and cannot serve as a key;
   * `code` is what identifies a right.
   */
  static readonly customerCreate = new PermissionDefinition('customerCreate', '新增');
  static readonly customerEdit = new PermissionDefinition('customerEdit', '编辑');
  static readonly customerDelete = new PermissionDefinition('customerDelete', '删除');
  /**
   * One right for both directions, enabling and disabling. Areas that keep this pattern have no
   * separate code for switching off alone.
   */
  static readonly customerToggleStatus = new PermissionDefinition('customerToggleStatus', '启用/停用');
  static readonly contract = new PermissionDefinition('contract', '合同管理');
  /**
   * Sales and purchase contracts have a right each, but the operations below do not repeat that
   * split: there is one `contractCreate`, one `contractCancel` and so on, with no variant for a
   * single direction. The order rights that follow are built the same way.
   */
  static readonly contractSales = new PermissionDefinition('contractSales', '销售合同');
  static readonly contractPurchase = new PermissionDefinition('contractPurchase', '采购合同');
  static readonly contractCreate = new PermissionDefinition('contractCreate', '新增');
  static readonly contractCancel = new PermissionDefinition('contractCancel', '作废');
  static readonly contractDelete = new PermissionDefinition('contractDelete', '删除');
  static readonly contractReorder = new PermissionDefinition('contractReorder', '续签');
  static readonly order = new PermissionDefinition('order', '订单管理');
  static readonly orderSales = new PermissionDefinition('orderSales', '销售订单');
  static readonly orderPurchase = new PermissionDefinition('orderPurchase', '采购订单');
  static readonly orderCreate = new PermissionDefinition('orderCreate', '新增');
  static readonly orderConfirm = new PermissionDefinition('orderConfirm', '确认');
  /**
   * `planAdjustFreight` carries the same label under a different code. The two are separate
   * objects, so a check against one is not met by the other.
   */
  static readonly orderAdjustFreight = new PermissionDefinition('orderAdjustFreight', '调整运费');
  static readonly orderAdjustTon = new PermissionDefinition('orderAdjustTon', '调整吨数');
  static readonly orderToggleStatus = new PermissionDefinition('orderToggleStatus', '启用/停用');
  static readonly orderCancel = new PermissionDefinition('orderCancel', '取消');
  static readonly orderDelete = new PermissionDefinition('orderDelete', '删除');
  static readonly orderShareReport = new PermissionDefinition('orderShareReport', '分享报表');
  static readonly orderModifyReport = new PermissionDefinition('orderModifyReport', '修改报表');
  static readonly orderModifyServiceRate = new PermissionDefinition('orderModifyServiceRate', '修改服务费率');
  static readonly orderModifyAssayService = new PermissionDefinition('orderModifyAssayService', '修改化验服务');
  static readonly orderModifyDeficitSettings = new PermissionDefinition('orderModifyDeficitSettings', '修改亏吨设置');
  static readonly orderModifyWarehouseLocation = new PermissionDefinition('orderModifyWarehouseLocation', '修改库位');
  static readonly orderMoveToOtherContract = new PermissionDefinition('orderMoveToOtherContract', '移至其它合同');
  /**
   * Not the same right as `orderPurchase` or `contractPurchase`. The lookup compares whole codes,
   * never prefixes: 'purchase' gives this member, 'purchaseCreate' gives the next one, and
   * 'orderPurchase' gives the member in the order run.
   */
  static readonly purchase = new PermissionDefinition('purchase', '采购管理');
  static readonly purchaseCreate = new PermissionDefinition('purchaseCreate', '新增');
  static readonly purchaseConfirm = new PermissionDefinition('purchaseConfirm', '确认');
  static readonly supplier = new PermissionDefinition('supplier', '供应商管理');
  static readonly supplierCreate = new PermissionDefinition('supplierCreate', '新增');
  static readonly supplierEdit = new PermissionDefinition('supplierEdit', '编辑');
  static readonly supplierDelete = new PermissionDefinition('supplierDelete', '删除');
  static readonly supplierToggleStatus = new PermissionDefinition('supplierToggleStatus', '启用/停用');
  /**
   * Shares its label with `logisticsProvider` just below, while the codes differ. Each code reads
   * as its own member, so a screen that should open for either right has to test both; the label
   * alone would not show which one a user holds.
   */
  static readonly logistics = new PermissionDefinition('logistics', '物流商管理');
  static readonly logisticsProvider = new PermissionDefinition('logisticsProvider', '物流商管理');
  static readonly logisticsCreate = new PermissionDefinition('logisticsCreate', '新增');
  static readonly logisticsEdit = new PermissionDefinition('logisticsEdit', '编辑');
  static readonly logisticsDelete = new PermissionDefinition('logisticsDelete', '删除');
  static readonly logisticsToggleStatus = new PermissionDefinition('logisticsToggleStatus', '启用/停用');
  static readonly plan = new PermissionDefinition('plan', '计划管理');
  static readonly planConfirm = new PermissionDefinition('planConfirm', '确认');
  static readonly planReject = new PermissionDefinition('planReject', '驳回');
  static readonly planSetReceivers = new PermissionDefinition('planSetReceivers', '设置接单方');
  static readonly planSwitchPlatform = new PermissionDefinition('planSwitchPlatform', '切换平台');
  static readonly planModifySendCarRules = new PermissionDefinition('planModifySendCarRules', '修改派车规则');
  static readonly planModifyPlan = new PermissionDefinition('planModifyPlan', '修改计划');
  static readonly planAdjustFreight = new PermissionDefinition('planAdjustFreight', '调整运费');
  static readonly goodsSource = new PermissionDefinition('goodsSource', '货源管理');
  static readonly goodsSourceCreate = new PermissionDefinition('goodsSourceCreate', '新增');
  static readonly goodsSourceEdit = new PermissionDefinition('goodsSourceEdit', '编辑');
  static readonly goodsSourceClose = new PermissionDefinition('goodsSourceClose', '关闭');
  static readonly goodsSourceDelete = new PermissionDefinition('goodsSourceDelete', '删除');
  /**
   * Sits beside a separate `goodsSourceEnable`, and `goodsSourceClose` is a third code. A user may
   * hold any of them without the others, so choose the member by the code the server grants for
   * the action, not by how close the labels are.
   */
  static readonly goodsSourceToggleStatus = new PermissionDefinition('goodsSourceToggleStatus', '启用/停用');
  static readonly goodsSourceEnable = new PermissionDefinition('goodsSourceEnable', '启用');
  static readonly goodsSourceShare = new PermissionDefinition('goodsSourceShare', '分享');
  static readonly goodsSourceQrcode = new PermissionDefinition('goodsSourceQrcode', '二维码');
  static readonly goodsSourceDispatchCar = new PermissionDefinition('goodsSourceDispatchCar', '派车');
  /**
   * The label speaks of coal pick-up slips. The short code is the value matched against the
   * server's, so it cannot be renamed here for readability without the lookup falling back to
   * `none`.
   */
  static readonly tmd = new PermissionDefinition('tmd', '提煤单管理');
  static readonly tmdTake = new PermissionDefinition('tmdTake', '领取');
  static readonly tmdDiscard = new PermissionDefinition('tmdDiscard', '作废');
  static readonly tmdDelete = new PermissionDefinition('tmdDelete', '删除');
  static readonly book = new PermissionDefinition('book', '报号管理');
  static readonly open = new PermissionDefinition('open', '开单管理');
  static readonly openOpen = new PermissionDefinition('openOpen', '开单');
  static readonly waybill = new PermissionDefinition('waybill', '运单管理');
  /**
   * The label says that this is the upload of the weighbridge slip, which the code alone does not
   * tell.
   */
  static readonly waybillUploadBd = new PermissionDefinition('waybillUploadBd', '上传磅单');
  static readonly waybillSign = new PermissionDefinition('waybillSign', '签收');
  static readonly waybillEdit = new PermissionDefinition('waybillEdit', '编辑');
  static readonly waybillCancel = new PermissionDefinition('waybillCancel', '取消');
  /**
   * Paying one waybill and paying a batch are two rights. Nothing here makes the batch right
   * include the single one, or the reverse.
   */
  static readonly waybillPay = new PermissionDefinition('waybillPay', '支付');
  static readonly waybillBatchPay = new PermissionDefinition('waybillBatchPay', '批量支付');
  static readonly assay = new PermissionDefinition('assay', '化验管理');
  static readonly assayCreate = new PermissionDefinition('assayCreate', '新增');
  static readonly assayEdit = new PermissionDefinition('assayEdit', '编辑');
  static readonly assayDelete = new PermissionDefinition('assayDelete', '删除');
  /**
   * Linking and unlinking have a code each, unlike the combined enable/disable rights, so a user
   * may be able to do one and not the other.
   */
  static readonly assayAttach = new PermissionDefinition('assayAttach', '关联');
  static readonly assayDetach = new PermissionDefinition('assayDetach', '取消关联');
  static readonly deduct = new PermissionDefinition('deduct', '扣款管理');
  static readonly deductCreate = new PermissionDefinition('deductCreate', '新增');
  static readonly deductEdit = new PermissionDefinition('deductEdit', '编辑');
  static readonly deductDelete = new PermissionDefinition('deductDelete', '删除');
  static readonly receiveRule = new PermissionDefinition('receiveRule', '收货规则');
  static readonly receiveRuleCreate = new PermissionDefinition('receiveRuleCreate', '新增');
  static readonly receiveRuleEdit = new PermissionDefinition('receiveRuleEdit', '编辑');
  static readonly receiveRuleDelete = new PermissionDefinition('receiveRuleDelete', '删除');
  static readonly org = new PermissionDefinition('org', '组织管理');
  static readonly orgStore = new PermissionDefinition('orgStore', '门店管理');
  static readonly orgStoreEdit = new PermissionDefinition('orgStoreEdit', '编辑');
  static readonly colliery = new PermissionDefinition('colliery', '煤矿管理');
  static readonly collieryCreate = new PermissionDefinition('collieryCreate', '新增');
  static readonly collieryEdit = new PermissionDefinition('collieryEdit', '编辑');
  static readonly collieryDelete = new PermissionDefinition('collieryDelete', '删除');
  static readonly address = new PermissionDefinition('address', '地址管理');
  static readonly addressCreate = new PermissionDefinition('addressCreate', '新增');
  static readonly addressEdit = new PermissionDefinition('addressEdit', '编辑');
  static readonly addressDelete = new PermissionDefinition('addressDelete', '删除');
  static readonly statsDashboard = new PermissionDefinition('statsDashboard', '数据看板');
  static readonly unloadStation = new PermissionDefinition('unloadStation', '卸货站管理');
  /**
   * The member name and the code differ here: `of('capital')` returns this member, while
   * `of('capitalCustomer')` finds nothing and returns `none`. Use the member in app code, and keep
   * the short string when comparing with server data. Despite its general code, the label limits
   * it to customer funds; supplier funds are the next member.
   */
  static readonly capitalCustomer = new PermissionDefinition('capital', '客户资金管理');
  static readonly capitalSupplier = new PermissionDefinition('capitalSupplier', '供应商资金管理');
  static readonly capitalCredit = new PermissionDefinition('capitalCredit', '授信管理');
  static readonly capitalCreditRepay = new PermissionDefinition('capitalCreditRepay', '还款');
  static readonly capitalCreditCreateAmount = new PermissionDefinition('capitalCreditCreateAmount', '新增额度');
  static readonly capitalCreditAdjustAmount = new PermissionDefinition('capitalCreditAdjustAmount', '调整额度');
  static readonly capitalCreditToggleStatus = new PermissionDefinition('capitalCreditToggleStatus', '启用/停用');
  static readonly capitalBalance = new PermissionDefinition('capitalBalance', '余额管理');
  static readonly capitalBalanceCreate = new PermissionDefinition('capitalBalanceCreate', '新增');
  static readonly capitalBalancePay = new PermissionDefinition('capitalBalancePay', '支付');
  static readonly capitalBalanceRefund = new PermissionDefinition('capitalBalanceRefund', '退款');
  static readonly capitalPlatformDetail = new PermissionDefinition('capitalPlatformDetail', '平台资金明细');
  static readonly capitalDriverDetail = new PermissionDefinition('capitalDriverDetail', '司机资金明细');
  /**
   * This run has no area member in front of it. There is no right with the code 'eAccount', so
   * that string reads as `none`, and a menu entry for the whole area has to be derived from the
   * individual rights.
   */
  static readonly eAccountOpen = new PermissionDefinition('eAccountOpen', '开通电子账户');
  static readonly eAccountWithdraw = new PermissionDefinition('eAccountWithdraw', '提现');
  static readonly eAccountRecharge = new PermissionDefinition('eAccountRecharge', '充值');
  static readonly eAccountFundDetail = new PermissionDefinition('eAccountFundDetail', '资金明细');
  static readonly eAccountBankAccountManagement = new PermissionDefinition('eAccountBankAccountManagement', '银行账户管理');
  static readonly fleet = new PermissionDefinition('fleet', '车队管理');
  static readonly fleetAdd = new PermissionDefinition('fleetAdd', '新增');
  static readonly fleetEdit = new PermissionDefinition('fleetEdit', '编辑');
  static readonly fleetDel = new PermissionDefinition('fleetDel', '删除');
  /**
   * The word order changes within this run: binding an account is 'fleetBindAccount' but unbinding
   * it is 'fleetAccountUnbind', whereas drivers and cars use 'fleetUnbindDriver' and
   * 'fleetUnbindCar'. A code composed by pattern, such as 'fleetUnbindAccount', would read as
   * `none`.
   */
  static readonly fleetBindAccount = new PermissionDefinition('fleetBindAccount', '绑定账号');
  static readonly fleetBindDriver = new PermissionDefinition('fleetBindDriver', '绑定司机');
  static readonly fleetUnbindDriver = new PermissionDefinition('fleetUnbindDriver', '解绑司机');
  static readonly fleetAccountAdd = new PermissionDefinition('fleetAccountAdd', '新增账号');
  static readonly fleetAccountEdit = new PermissionDefinition('fleetAccountEdit', '编辑账号');
  static readonly fleetAccountUnbind = new PermissionDefinition('fleetAccountUnbind', '解绑账号');
  static readonly fleetBindCar = new PermissionDefinition('fleetBindCar', '绑定车辆');
  static readonly fleetUnbindCar = new PermissionDefinition('fleetUnbindCar', '解绑车辆');
  static readonly fleetEditCar = new PermissionDefinition('fleetEditCar', '编辑车辆');
  static readonly fleetAddLine = new PermissionDefinition('fleetAddLine', '新增线路');
  static readonly fleetDeleteLine = new PermissionDefinition('fleetDeleteLine', '删除线路');
  /**
   * The area code is plural, and 'driver' alone belongs to no member. Below it, adding, editing
   * and deleting each exist twice under one label, as in 'driverAdd' and 'driversCreate'. The
   * lookup does not merge such a pair: a user granted only 'driversCreate' does not match
   * `driverAdd`.
   */
  static readonly drivers = new PermissionDefinition('drivers', '司机管理');
  static readonly driverAdd = new PermissionDefinition('driverAdd', '新增');
  static readonly driversCreate = new PermissionDefinition('driversCreate', '新增');
  static readonly driverEdit = new PermissionDefinition('driverEdit', '编辑');
  static readonly driversEdit = new PermissionDefinition('driversEdit', '编辑');
  static readonly driverDel = new PermissionDefinition('driverDel', '删除');
  static readonly driversDelete = new PermissionDefinition('driversDelete', '删除');
  static readonly driverBindCar = new PermissionDefinition('driverBindCar', '绑定车辆');
  static readonly driverUnbindCar = new PermissionDefinition('driverUnbindCar', '解绑车辆');
  static readonly driverAddLine = new PermissionDefinition('driverAddLine', '新增线路');
  static readonly driverDeleteLine = new PermissionDefinition('driverDeleteLine', '删除线路');
  static readonly driverEditCar = new PermissionDefinition('driverEditCar', '编辑车辆');
  static readonly settlement = new PermissionDefinition('settlement', '结算管理');
  static readonly settlementBusiness = new PermissionDefinition('settlementBusiness', '业务结算');
  static readonly settlementFinance = new PermissionDefinition('settlementFinance', '财务结算');
  /**
   * Has to stay above `settlementPurchaseUpdate`, which has the same code.
   * `of('settlementUpdate')` stops here and returns the label for the logistics upload; swapping
   * the two would turn every such grant into the purchase one.
   */
  static readonly settlementUpdate = new PermissionDefinition('settlementUpdate', '物流上传结算单');
  static readonly settlementSales = new PermissionDefinition('settlementSales', '销售结算');
  static readonly settlementSalesBusiness = new PermissionDefinition('settlementSalesBusiness', '业务结算');
  static readonly settlementSalesFinance = new PermissionDefinition('settlementSalesFinance', '财务结算');
  static readonly settlementSalesUpdate = new PermissionDefinition('settlementSalesUpdate', '上传结算单');
  static readonly settlementPurchase = new PermissionDefinition('settlementPurchase', '采购结算');
  static readonly settlementPurchaseBusiness = new PermissionDefinition('settlementPurchaseBusiness', '业务结算');
  static readonly settlementPurchaseFinance = new PermissionDefinition('settlementPurchaseFinance', '财务结算');
  /**
   * Still an entry of `values`, so a list built from there shows the code 'settlementUpdate'
   * twice, and a Map keyed by code would keep this later entry where `of` keeps the earlier one.
   * Comparing a member returned by `of` with this one is false for any input.
   */
  static readonly settlementPurchaseUpdate = new PermissionDefinition('settlementUpdate', '采购上传结算单');
  static readonly invoice = new PermissionDefinition('invoice', '发票管理');
  static readonly invoiceBalance = new PermissionDefinition('invoiceBalance', '发票余额');
  static readonly invoiceInput = new PermissionDefinition('invoiceInput', '进项发票');
  static readonly invoiceCreate = new PermissionDefinition('invoiceCreate', '开票');
  static readonly invoiceDraweeCreate = new PermissionDefinition('invoiceDraweeCreate', '新增抬头');
  static readonly invoiceDraweeEdit = new PermissionDefinition('invoiceDraweeEdit', '编辑抬头');
  static readonly invoiceDraweeDelete = new PermissionDefinition('invoiceDraweeDelete', '删除抬头');
  static readonly park = new PermissionDefinition('park', '园区管理');
  static readonly product = new PermissionDefinition('product', '产品管理');
  /**
   * Suffixes vary between areas: products, fleets and warehouses use 'Add' and 'Del' where
   * customers and contracts use 'Create' and 'Delete'. `of('productCreate')` is therefore `none`;
   * copy the code from the member instead of forming it from a pattern.
   */
  static readonly productAdd = new PermissionDefinition('productAdd', '新增');
  static readonly productEdit = new PermissionDefinition('productEdit', '编辑');
  static readonly productDel = new PermissionDefinition('productDel', '删除');
  static readonly productEnable = new PermissionDefinition('productEnable', '启用');
  static readonly productQuote = new PermissionDefinition('productQuote', '产品报价');
  static readonly productQuoteAdd = new PermissionDefinition('productQuoteAdd', '新增报价');
  static readonly productQuoteUpdate = new PermissionDefinition('productQuoteUpdate', '修改报价');
  static readonly productQuoteEnable = new PermissionDefinition('productQuoteEnable', '启用报价');
  static readonly productStock = new PermissionDefinition('productStock', '产品库存');
  /**
   * Third-party waybills have their own set of rights. `waybillSign` and `waybill3rdSign` share
   * the label "sign for" but are checked apart, so holding one says nothing about the other.
   */
  static readonly waybill3rd = new PermissionDefinition('waybill3rd', '第三方运单');
  static readonly waybill3rdAdd = new PermissionDefinition('waybill3rdAdd', '新增');
  static readonly waybill3rdEdit = new PermissionDefinition('waybill3rdEdit', '编辑');
  static readonly waybill3rdSign = new PermissionDefinition('waybill3rdSign', '签收');
  static readonly waybill3rdDel = new PermissionDefinition('waybill3rdDel', '删除');
  static readonly warehouse = new PermissionDefinition('warehouse', '仓储管理');
  static readonly warehouseAdd = new PermissionDefinition('warehouseAdd', '新增');
  static readonly warehouseEdit = new PermissionDefinition('warehouseEdit', '编辑');
  static readonly warehouseDel = new PermissionDefinition('warehouseDel', '删除');
  static readonly warehouseLocationAdd = new PermissionDefinition('warehouseLocationAdd', '新增库位');
  static readonly warehouseLocationEdit = new PermissionDefinition('warehouseLocationEdit', '编辑库位');
  static readonly warehouseLocationDel = new PermissionDefinition('warehouseLocationDel', '删除库位');
  static readonly warehouseLocationInventory = new PermissionDefinition('warehouseLocationInventory', '库位盘点');
  static readonly warehouseLocationAssay = new PermissionDefinition('warehouseLocationAssay', '库位化验');
  /**
   * The order kinds do not offer the same operations. Inbound and outbound orders can be
   * confirmed, transfer orders can be edited, cancelled and repriced but have no confirm right,
   * and coal-blending orders can only be added. Only inbound orders have a cost adjustment.
   */
  static readonly warehouseInOrder = new PermissionDefinition('warehouseInOrder', '入库单');
  static readonly warehouseInOrderConfirm = new PermissionDefinition('warehouseInOrderConfirm', '确认入库');
  static readonly warehouseInOrderAdd = new PermissionDefinition('warehouseInOrderAdd', '新增入库单');
  static readonly warehouseInOrderAdjustCost = new PermissionDefinition('warehouseInOrderAdjustCost', '调整成本');
  static readonly warehouseOutOrder = new PermissionDefinition('warehouseOutOrder', '出库单');
  static readonly warehouseOutOrderConfirm = new PermissionDefinition('warehouseOutOrderConfirm', '确认出库');
  static readonly warehouseOutOrderAdd = new PermissionDefinition('warehouseOutOrderAdd', '新增出库单');
  static readonly warehouseAllotOrder = new PermissionDefinition('warehouseAllotOrder', '调拨单');
  static readonly warehouseAllotOrderAdd = new PermissionDefinition('warehouseAllotOrderAdd', '新增调拨单');
  static readonly warehouseAllotOrderEdit = new PermissionDefinition('warehouseAllotOrderEdit', '编辑调拨单');
  static readonly warehouseAllotOrderCancel = new PermissionDefinition('warehouseAllotOrderCancel', '取消调拨单');
  static readonly warehouseAllotOrderAdjustPrice = new PermissionDefinition('warehouseAllotOrderAdjustPrice', '调整调拨价格');
  static readonly warehouseMixOrder = new PermissionDefinition('warehouseMixOrder', '配煤单');
  static readonly warehouseMixOrderAdd = new PermissionDefinition('warehouseMixOrderAdd', '新增配煤单');
  static readonly employee = new PermissionDefinition('employee', '员工管理');
  /**
   * A further member can follow here or stand inside its area. With a new code its place changes
   * nothing but the order of `values`; with a code already in use, the upper of the two is the one
   * `of` returns.
   */
  static readonly employeeRank = new PermissionDefinition('employeeRank', '员工排名');

  /**
   * Private, so the static fields above are the only instances and members can be compared with
   * `===`. A plain object with the same code and label is not equal to a member. Duplicate codes
   * are accepted without an error.
   */
  private constructor(
    readonly code: string,
    readonly label: string,
  ) {
    // Runs once per static field, in the order they are written, and that order is what `of`
    // searches in. `code` and `label` are already set, because parameter properties are assigned
    // before the constructor body.
    PermissionDefinition._all.push(this);
  }

  static get values(): readonly PermissionDefinition[] {
    // The array itself, not a copy. `readonly` holds at compile time only, so sorting or changing
    // it through a cast would alter what `of` finds for the whole app; copy it before reordering.
    return PermissionDefinition._all;
  }
}

/** Reading a server code as a right. */
export const SaasPermissionX = {
  /** The first member, in declaration order, with the code; `none` for a code no member has. */
  of(code: string): PermissionDefinition {
    // Strict, case-sensitive equality on the whole code: 'customerEdit' matches, 'CustomerEdit'
    // gives `none`. `find` returns undefined when it reaches the end without a match, and `??`
    // turns that into `none`, so callers always get a member. Each call scans from the top; for
    // large lists of codes, a lookup table would have to keep the first entry per code to give the
    // same answers.
    return PermissionDefinition.values.find((p) => p.code === code) ?? PermissionDefinition.none;
  },
};
