import {
  QueueGoodsBean,
  QueuePredictionRecordBean,
  QueueTrendChartBean,
  QueueTrendPointBean,
} from '@/core/apis/send-car/beans/queue-prediction-record-bean';
import type { RecordReader } from '@/test/record-reader-table';

// The mine queue records of the coal-mine queue page's predictions. All read leniently.

export const queueReaders: RecordReader[] = [
  {
    name: 'QueueTrendPointBean',
    read: QueueTrendPointBean.fromJson,
    strict: false,
    members: { time: { in: 'any', out: 'text' }, queueNum: { in: 'any', out: 'num', fallback: 0 } },
  },
  {
    name: 'QueueTrendChartBean',
    read: QueueTrendChartBean.fromJson,
    strict: false,
    members: {
      xAxis: { in: 'list', out: 'list', fallback: [] },
      yAxis: { in: 'list', out: 'list', fallback: [] },
      points: { in: 'list', out: 'list', fallback: [] },
    },
  },
  {
    name: 'QueueGoodsBean',
    read: QueueGoodsBean.fromJson,
    strict: false,
    members: {
      goodsName: { in: 'any', out: 'text' },
      queueNum: { in: 'any', out: 'int' },
      waitSecondsDesc: { in: 'any', out: 'text' },
    },
  },
  {
    name: 'QueuePredictionRecordBean',
    read: QueuePredictionRecordBean.fromJson,
    strict: false,
    members: {
      collieryName: { in: 'any', out: 'text' },
      lineChartData: { in: 'record', out: 'any' },
      tableData: { in: 'list', out: 'list', fallback: [] },
    },
  },
];
