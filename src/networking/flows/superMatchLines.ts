import { CONSTANTMESSAGES } from '../../core/constants/AppConstants';
import { type DelegateRecord } from '../stores/records';
import { textOf } from '../../core/utils/text';

/** The three lines beside a super match's picture: name, job at company (only with a company), last seen place. */
export function superMatchLines(row: DelegateRecord): { name: string; job: string; lastSeen: string } {
  const first = textOf(row.first_name);
  const company = textOf(row.company);
  const place = textOf(row.last_location);
  return {
    name: first === '' ? '' : `${first} ${textOf(row.last_name)}`,
    job: company === '' ? '' : `${textOf(row.designation)} ${company}`,
    lastSeen: place === '' ? '' : `${CONSTANTMESSAGES.LASTSEEN}${place}`,
  };
}
