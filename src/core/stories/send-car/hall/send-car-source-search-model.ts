/*
 * Keeps the keyword in force and the listKey that ties a result list to it. Submitting, clearing
 * the box and tapping a history tag each set the keyword first and then restart, so listeners
 * redraw with both in step. getMore writes the current keyword into the one query object for every
 * page.
 */
import { apis } from '@/core/apis/drivers-apis';
import type { SendCarSourceBean } from '@/core/apis/send-car/beans/send-car-source-bean';
import { SendCarSourceQuery } from '@/core/apis/send-car/send-car-queries';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { TextEditingController } from '@/quonn/widgets/text-editing-controller';
import { PageData } from '@/saas-base/common/page-data';
import { SearchHistoryMixin } from '@/saas-base/common/search-history-mixin';

/**
 * Counts across all models of this module, so no two lists share a key.
 */
let lists = 0;

/** The source search: sources by number, load or unload place, with its own keyword history. */
export class SendCarSourceSearchModel extends SearchHistoryMixin(ChangeNotifier) {
  readonly historyKey = 'send_car_source_search';
  readonly query = new SendCarSourceQuery();
  readonly textEditingController = new TextEditingController('');
  listKey = `source-search-${++lists}`;
  keyword = '';

  get hasSearchKey(): boolean {
    return this.keyword !== '';
  }

  /** Only a cleared box acts at once: the history comes back. */
  onValueChanged(text: string | null): void {
    if (text) return;
    this.keyword = '';
    this.restart();
  }

  onSubmitted(text: string): void {
    const keyword = text.trim();
    // Blanks such as "   " pass the first test and trim to "", which ends a running search; a
    // truly empty text is left to onValueChanged.
    if (!text || keyword === this.keyword) return;
    this.keyword = keyword;
    if (keyword) void this.saveToHistory(keyword);
    this.restart();
  }

  onSelectHistoryTag(text: string): void {
    this.keyword = text;
    this.textEditingController.text = text;
    this.restart();
  }

  /** The keyword alone: no position, quick filter or order. */
  async getMore(page: number, rows: number): Promise<PageData<SendCarSourceBean>> {
    this.query.page = page;
    this.query.rows = rows;
    this.query.keyword = this.keyword;
    return PageData.fromResult(await apis.sendCarFetchSourceList(this.query));
  }

  private restart(): void {
    this.listKey = `source-search-${++lists}`;
    this.notifyListeners();
  }
}
