/**
 * One block-out time. Server form: instants in unix seconds (`start_date` midnight UTC of the
 * start day, `start_time` the start day at the start time, `end_date` the end day at the end
 * time, `end_time` the start day at the end time). `block_type` 0 global, 1 once, 2 daily,
 * 3 weekly, 4 weekdays; `force_block` 1 saves although meetings exist in that time.
 */
export interface BlockTimeRecord {
  meeting_block_id?: number;
  reason?: string;
  start_date?: number;
  start_time?: number;
  end_date?: number;
  end_time?: number;
  block_type?: number;
  force_block?: 0 | 1;
  [extra: string]: unknown;
}

/** A block-out time as the block-out screen lists it: days "MMM DD, YY", times "HH:mm". */
export interface BlockTimeDisplay {
  meeting_block_id?: number;
  reason?: string;
  start_date: string;
  start_time: string;
  end_date: string;
  end_time: string;
  block_type?: number;
  [extra: string]: unknown;
}
